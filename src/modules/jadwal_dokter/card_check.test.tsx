/*
 * Drives the two card-check pages, BPJS and InHealth, through a recording HTTP fake and a faked
 * clock. Each test opens a page on a booking record, fills the fields, submits, and then looks at
 * three things: the request sent, the dialog shown, and what was written into the record. The
 * pages change the very record object they are given, so the open helpers return it for later
 * checks. Replies have to be registered before the submit press that asks for them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Nav } from '../../navigation/navigation';
import { FakeHttp, FakeReply } from '../../platform/testing/fake_http';
import { bookingRecord, renderStep, resetStepState, seconds, settle, topRoute } from './guarantor_testing';

let http: FakeHttp;

beforeEach(async () => {
  // With the clock faked, a page's timers run only when a test moves time on; setImmediate stays
  // real.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await resetStepState();
  http = new FakeHttp().install();
});
afterEach(() => {
  jest.restoreAllMocks();
  http.uninstall();
  jest.useRealTimers();
});

/**
 * Settles after the press, so the checks that follow see the state after the asynchronous work it
 * started.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('KonfirmasiBpjs', () => {
  // Without a reply nothing is registered, which suits tests that send nothing or that register an
  // answer of their own after the page is open.
  async function openBpjs(reply?: FakeReply) {
    if (reply) http.on('bpjs/check_kartu_peserta', reply);
    const record = bookingRecord({ kodept: '0008', caraBayar: 'L2', namapt: 'BPJS' });
    await renderStep('KonfirmasiBpjs', record);
    return record;
  }
  // Writes all three fields each time, so leaving out rujukan empties it instead of keeping an
  // earlier text.
  const fill = (nomor: string, tanggal: string, rujukan = '') => {
    fireEvent.changeText(screen.getByTestId('bpjs-nomor'), nomor);
    fireEvent.changeText(screen.getByTestId('bpjs-tanggal'), tanggal);
    fireEvent.changeText(screen.getByTestId('bpjs-rujukan'), rujukan);
  };

  it('refuses 6 characters and a short date; 7 pass, the eight digits of a date are sent as year-month-day', async () => {
    await openBpjs({ json: { process: false, message: 'Kartu', detail: 'tidak aktif' } });
    expect(screen.getByText('Verifikasi data BPJS')).toBeTruthy();
    fill('123456', '19850');
    await press('bpjs-submit');
    expect(screen.getByText('Nomor BPJS Tidak boleh kosong')).toBeTruthy();
    expect(screen.getByText('Data tanggal lahir tidak valid')).toBeTruthy();
    // Both messages appear from one press and nothing is sent, so the fields are checked together
    // before the request.
    expect(http.requests).toHaveLength(0);
    fill('1234567', '19850512');
    // The field itself rewrites the eight digits: 19850512 becomes 1985-05-12 before the submit,
    // and that text is what goes out.
    expect(screen.getByTestId('bpjs-tanggal').props.value).toBe('1985-05-12');
    await press('bpjs-submit');
    expect(screen.queryByText('Nomor BPJS Tidak boleh kosong')).toBeNull();
    // Compares the full header object and the pairs in order, so an extra header or a reordered
    // field fails. An empty rujukan is still sent, as an empty value.
    expect(http.requests.map((r) => [r.method, r.path, r.headers, r.pairs])).toEqual([
      ['POST', 'bpjs/check_kartu_peserta', { Authorization: 'T1' }, [['nomor_peserta', '1234567'], ['tanggal_lahir', '1985-05-12'], ['nomor_rujukan', '']]],
    ]);
  });

  // A card passes only with status 200 and "process" exactly true, so a missing "process" fails
  // like false, and a 500 fails even when its body says true. The dialog text joins message and
  // detail with a comma.
  it.each([
    ['"process" false', { json: { process: false, message: 'Kartu', detail: 'tidak aktif' } }, 'Kartu, tidak aktif'],
    ['no "process"', { json: { message: 'Data', detail: 'tidak lengkap' } }, 'Data, tidak lengkap'],
    ['HTTP 500 even with "process" true', { status: 500, json: { process: true, message: 'Error', detail: 'server' } }, 'Error, server'],
  ])('%s shows "Transaksi Gagal!" and leaves the record alone', async (_name, reply, text) => {
    const record = await openBpjs(reply);
    fill('0001234567890', '1985-05-12');
    await press('bpjs-submit');
    expect(screen.getByText('Transaksi Gagal!')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    // Three seconds outlast the two-second timer of a passed card, so a refusal that wrongly
    // started it would show up here.
    await seconds(3);
    expect(record).toMatchObject({ nopolis: null, rujukan: null, namapt: 'BPJS' });
    expect(topRoute()).toBe('KonfirmasiBpjs');
    expect(screen.getByText('Verifikasi Data BPJS')).toBeTruthy();
  });

  // Both ways out run through the same checks, because each must end in the same record and the
  // same stack.
  it.each([
    ['"Next" at once', async () => fireEvent.press(screen.getByText('Next'))],
    ['the 2-second timer', async () => seconds(2)],
  ])('a passed card moves on once, by %s', async (_name, leave) => {
    const record = await openBpjs({ json: { process: true, message: 'Peserta', detail: 'AKTIF' } });
    const replace = jest.spyOn(Nav, 'replace');
    fill('0001234567890', '19850512', 'RJK-01');
    await press('bpjs-submit');
    expect(screen.getByText('Transaksi Berhasil')).toBeTruthy();
    expect(screen.getByText('Peserta AKTIF')).toBeTruthy();
    // Card number and referral are in the record as soon as the check passes, while namapt keeps
    // its old value until the page is left.
    expect(record).toMatchObject({ nopolis: '0001234567890', rujukan: 'RJK-01', namapt: 'BPJS' });
    // Just short of two seconds the page must still be there; the timer case then adds two more,
    // 3.9 in all, and passes the limit.
    await seconds(1.9);
    expect(topRoute()).toBe('KonfirmasiBpjs');
    await leave();
    await settle();
    expect(record.namapt).toBe('BPJS Kesehatan');
    // After leaving by "Next" the timer would still have come due in this span; a single replace
    // call shows that it no longer navigates.
    await seconds(5);
    expect(screen.queryByText('Transaksi Berhasil')).toBeNull();
    expect(replace).toHaveBeenCalledTimes(1);
    // The check page is replaced, not covered, so going back cannot return to a card already
    // accepted.
    expect(Nav.stack()).toEqual(['/login', 'JenisAppointment']);
  });

  it('reads "Processing..." during the check, ignores a second press, and is idle again after a lost reply', async () => {
    // Holds the resolver of the pending reply. It is a no-op until the request arrives and the
    // promise below hands over the real one, so it must be called after the submit press.
    let answer: (reply: FakeReply) => void = () => {};
    await openBpjs();
    http.on('bpjs/check_kartu_peserta', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    fill('0001234567890', '19850512');
    await press('bpjs-submit');
    expect(screen.getByText('Processing...')).toBeTruthy();
    await press('bpjs-submit');
    expect(http.requests).toHaveLength(1);
    // The body is not JSON, so there is no message to show: the page returns to its idle label
    // without opening an alert.
    answer({ text: 'Bad gateway' });
    await settle();
    expect(screen.getByText('Verifikasi Data BPJS')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('KonfirmasiInhealth', () => {
  async function openInhealth(reply?: FakeReply) {
    if (reply) http.on('inhealth/check_kartu_peserta_inhealth', reply);
    const record = bookingRecord({ kodept: '0091', namapt: 'Inhealth', pasienid: '3301', kodebagian: 'POLI07' });
    await renderStep('KonfirmasiInhealth', record);
    return record;
  }
  // The options appear only after the purpose field is pressed, so the two presses must keep this
  // order.
  const choose = (label: string) => {
    fireEvent.press(screen.getByTestId('inhealth-tujuan'));
    fireEvent.press(screen.getByText(label));
  };

  it.each([
    ['7 characters and no purpose: the purpose message alone', '1234567', ['Tujuan berobat tidak boleh kosong']],
    ['6 characters and no purpose: both messages', '123456', ['Tujuan berobat tidak boleh kosong', 'Nomor Inhealth Tidak boleh kosong']],
  ])('%s, nothing sent', async (_name, nomor, shown) => {
    await openInhealth();
    fireEvent.changeText(screen.getByTestId('inhealth-nomor'), nomor);
    await press('inhealth-submit');
    for (const text of ['Tujuan berobat tidak boleh kosong', 'Nomor Inhealth Tidak boleh kosong']) {
      // Pairs each text with whether it was found, so a failure names the message concerned; a
      // message that should be absent is checked as well as one that should be present.
      expect([text, !!screen.queryByText(text)]).toEqual([text, shown.includes(text)]);
    }
    expect(http.requests).toHaveLength(0);
  });

  it('sends the patient, card, clinic and purpose in order, with the client code alone, and hides the purpose message', async () => {
    await openInhealth({ json: { process: false, message: 'Gagal', detail: 'kartu tidak dikenal' } });
    fireEvent.changeText(screen.getByTestId('inhealth-nomor'), '1000012345');
    await press('inhealth-submit');
    choose('Periksa Rawat Jalan');
    // Choosing a purpose does not clear the message by itself; it goes with the next submit, which
    // checks the fields anew.
    expect(screen.getByText('Tujuan berobat tidak boleh kosong')).toBeTruthy();
    await press('inhealth-submit');
    expect(screen.queryByText('Tujuan berobat tidak boleh kosong')).toBeNull();
    expect(http.last().headers).toEqual({ Authorization: 'T1' });
    // The chosen label travels as a code, here Z09.8 for "Periksa Rawat Jalan", under the name
    // icd.
    expect(http.last().pairs).toEqual([['id_pasien', '3301'], ['nomor_peserta', '1000012345'], ['kodebagian', 'POLI07'], ['icd', 'Z09.8']]);
  });

  // The last row passes on HTTP status and "process" but is refused by the code inside detail,
  // with its own title and the description followed by the code in brackets.
  it.each([
    ['"process" false', { json: { process: false, message: 'Gagal', detail: 'kartu tidak dikenal' } }, 'Transaksi Gagal!', 'Gagal, kartu tidak dikenal'],
    ['HTTP 500', { status: 500, json: { process: true, message: 'Error', detail: 'server' } }, 'Transaksi Gagal!', 'Error, server'],
    ['answer code "07"', { json: { process: true, message: 'OK', detail: { ERRORCODE: '07', ERRORDESC: 'Peserta tidak aktif' } } }, 'Transaksi tidak berhasil', 'Peserta tidak aktif (07)'],
  ])('%s: its dialog, and nothing changes', async (_name, reply, title, text) => {
    const record = await openInhealth(reply);
    fireEvent.changeText(screen.getByTestId('inhealth-nomor'), '1000012345');
    choose('Periksa Kehamilan');
    await press('inhealth-submit');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    await settle();
    expect(record).toMatchObject({ rujukan: null, nopolis: null });
    expect(topRoute()).toBe('KonfirmasiInhealth');
  });

  it('any other answer code passes; "Next" writes the purpose as rujukan and the card as nopolis', async () => {
    const record = await openInhealth({ json: { process: true, message: 'Sukses', detail: { ERRORCODE: '05', ERRORDESC: 'Peserta aktif' } } });
    fireEvent.changeText(screen.getByTestId('inhealth-nomor'), '1000012345');
    choose('Kontrol Setelah Rawat Inap');
    await press('inhealth-submit');
    expect(screen.getByText('Transaksi Berhasil')).toBeTruthy();
    expect(screen.getByText('Sukses Peserta aktif')).toBeTruthy();
    // Unlike the BPJS page, this one does not write to the record by itself: after five seconds
    // rujukan is still null, and only "Next" fills it.
    await seconds(5);
    expect(record.rujukan).toBeNull();
    fireEvent.press(screen.getByText('Next'));
    await settle();
    expect(record).toMatchObject({ rujukan: 'Z09.9', nopolis: '1000012345', namapt: 'Inhealth' });
    expect(topRoute()).toBe('JenisAppointment');
  });
});
