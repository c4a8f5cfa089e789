/*
 * Exercises the last booking step, from the summary on screen to the request that creates the
 * appointment and what each kind of reply does next. A fake server supplies the replies in order,
 * and fake timers let the tests step through the time a message stays up or the return home takes.
 * The first group compares the sent form with the record, key order included. The second checks
 * when the submit button comes back, when it stays away and where the navigation ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PilihanJadwal } from '../../modals/pilihan_jadwal';
import { Nav } from '../../navigation/navigation';
import { Preferences } from '../../platform/preferences';
import { FakeHttp, FakeReply } from '../../platform/testing/fake_http';
import { renderPages, resetSignInState, settle } from './booking_testing';
import { LOST_REPLY } from './konfirmasi_appointment';

let http: FakeHttp;

beforeEach(async () => {
  // Timeouts move only when a test advances them, so the seconds-long waits below take no real
  // time. setImmediate stays real, so work queued through it still runs without being advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await resetSignInState();
  http = new FakeHttp().install();
  // The value expected back as the "x-token" header of the booking request.
  await Preferences.setString('secure_token', 'tok-7');
});
afterEach(() => {
  http.uninstall();
  jest.restoreAllMocks();
  // Real timers return after each test, so the fake clock does not carry over.
  jest.useRealTimers();
});

/**
 * A complete booking that pays for itself, with rujukan and firebaseToken null and no letters or
 * pictures. Assigning onto a real PilihanJadwal keeps its toJson, which the page needs to build
 * the form.
 */
function selfPay(fill: Partial<PilihanJadwal> = {}): PilihanJadwal {
  return Object.assign(new PilihanJadwal(), {
    kodedokter: 'D1', kodebagian: 'PA', namaBagian: 'Poli Anak', namaDokter: 'dr. Ani', avatardokter: null, namaSpesialis: 'Anak',
    tanggal: '2021-03-06 ', jam: '08:15', pasienid: '7', firebaseToken: null, caraBayar: 'L1', kodept: 'UMUM', nopolis: '-', rujukan: null,
    namapt: 'UMUM', namaPasien: 'Budi', jenisAppointment: '1', dt: '0', tempatBekerja: 'UMUM', namaTempatKerja: 'UMUM', ...fill,
  });
}

async function openSummary(booking: PilihanJadwal, ...replies: FakeReply[]) {
  // Several replies are used up one per request, which the repeat after a lost reply relies on.
  // Without any, nothing is registered, which is enough for a test that only reads the summary.
  if (replies.length > 0) http.on('appointment/create', ...replies);
  await renderPages({ name: 'DetailDokter', params: { kodedokter: 'D1' } }, { name: 'KonfirmasiAppointment', params: { pilihanJadwal: booking } });
}

/**
 * Needs the button on screen: getByTestId throws while a booking is being sent and after one was
 * created.
 */
const book = async () => {
  fireEvent.press(screen.getByTestId('booking-submit'));
  await settle();
};
/**
 * "code" is the text "200", the form the page takes as success; `detail` is not shown in that
 * case.
 */
const created: FakeReply = { json: { status: true, code: '200', message: 'Appointment anda sudah terdaftar', detail: 'APT-1' } };
const summary = (label: string) => screen.getByTestId(`summary-${label}`);

describe('booking body', () => {
  it('sends a self-pay booking in key order with "rujukan" "" and the token header set', async () => {
    const booking = selfPay();
    await openSummary(booking, created);
    await book();
    expect(http.last()).toMatchObject({ method: 'POST', path: 'appointment/create', headers: { Authorization: 'T1', 'x-token': 'tok-7' } });
    // Compared as an ordered list, so a moved key fails too. Fourteen pairs are sent: the null
    // firebaseToken and the unset letters and pictures are left out, while rujukan goes as empty
    // text. The trailing space of "tanggal" is kept as it stands in the record.
    expect(http.last().pairs).toEqual([
      ['nama_tempat_bekerja', 'UMUM'], ['tempat_bekerja', 'UMUM'], ['cara_bayar', 'L1'], ['kodedokter', 'D1'], ['kodebagian', 'PA'],
      ['tanggal', '2021-03-06 '], ['jam', '08:15'], ['pasien_id', '7'], ['kodept', 'UMUM'], ['is_online', '1'], ['rujukan', ''],
      ['jenis_appointment', '1'], ['dt', '0'], ['no_polis', '-'],
    ]);
    // The page fills the null in on the record itself, not only in the form.
    expect(booking.rujukan).toBe('');
  });

  it('sends the letters and pictures of an insurer booking in their places', async () => {
    const booking = selfPay({
      caraBayar: 'L2', kodept: 'P042', firebaseToken: 'push-1', rujukan: 'R-9', nopolis: 'POL-1', tempatBekerja: 'C01', namaTempatKerja: 'PT Maju',
      suratKontrol: 'data:image/png;base64,S0s=', suratRujukan: 'data:image/png;base64,UlI=', imageKtp: 'data:image/png;base64,S1Q=', imageTandaTangan: 'data:image/png;base64,VFQ=',
    });
    await openSummary(booking, created);
    await book();
    // With everything filled there are nineteen keys. The five extra ones do not simply go last:
    // "firebase_token" sits before "kodept", the two letters before "no_polis", and only the
    // pictures close the form.
    expect(http.last().pairs?.map(([key]) => key)).toEqual([
      'nama_tempat_bekerja', 'tempat_bekerja', 'cara_bayar', 'kodedokter', 'kodebagian', 'tanggal', 'jam', 'pasien_id', 'firebase_token', 'kodept',
      'is_online', 'rujukan', 'jenis_appointment', 'dt', 'surat_kontrol', 'surat_rujukan', 'no_polis', 'image_ktp', 'image_tanda_tangan',
    ]);
    expect(http.last().pairs?.find(([key]) => key === 'surat_rujukan')?.[1]).toBe('data:image/png;base64,UlI=');
  });

  it('shows the summary with "-" for no card number and the letters as there or not', async () => {
    await openSummary(selfPay({ nopolis: null, suratRujukan: 'data:image/png;base64,UlI=' }));
    // Label and value are separate texts within one row, and the matcher reads them joined, hence
    // "No Peserta-" without a space.
    expect(summary('No Peserta')).toHaveTextContent('No Peserta-');
    expect(summary('Tempat Bekerja')).toHaveTextContent('Tempat Bekerja(UMUM) UMUM');
    expect(summary('Surat Rujukan')).toHaveTextContent('Surat RujukanAda');
    expect(summary('Surat Kontrol')).toHaveTextContent('Surat KontrolTidak Ada');
  });
});

describe('the reply', () => {
  // The button must stay away because a second press would send a second booking. After OK the
  // stack holds the home page alone, so there is no summary to go back to.
  it('on "code" "200" shows the success dialog, which only its button leaves, and never offers the button again', async () => {
    await openSummary(selfPay(), created);
    await book();
    expect(screen.getByText('Booking Appointment Berhasil!')).toBeTruthy();
    expect(screen.getByText('Appointment anda sudah terdaftar')).toBeTruthy();
    expect(screen.queryByTestId('booking-submit')).toBeNull();
    expect(http.paths().filter((path) => path === 'appointment/create')).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(Nav.stack()).toEqual(['/beranda']);
  });

  // The first row pins the strict comparison: the number 200 is not the text "200", so it counts
  // as a failure. The last shows that a missing detail adds neither a space nor "undefined".
  it.each<[string, FakeReply, string]>([
    ['"code" the number 200', { json: { code: 200, message: 'Gagal', detail: 'kode angka' } }, 'Gagal kode angka'],
    ['a refusal', { json: { code: '400', message: 'Slot penuh', detail: 'pilih jam lain' } }, 'Slot penuh pilih jam lain'],
    ['a refusal without detail', { json: { code: '400', message: 'Slot penuh' } }, 'Slot penuh'],
  ])('%s shows "Transaksi tidak berhasil" for 10 seconds and the button again', async (_name, reply, message) => {
    await openSummary(selfPay(), reply);
    await book();
    expect(screen.getByText('Transaksi tidak berhasil')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Booking Appointment Berhasil!')).toBeNull();
    expect(screen.getByTestId('booking-submit')).toBeTruthy();
    // Stops at 9.9 seconds, just short of the ten, to prove that the message is still up.
    await act(async () => {
      jest.advanceTimersByTime(9900);
    });
    expect(screen.getByText('Transaksi tidak berhasil')).toBeTruthy();
  });

  // Two messages appear because the page does not stop at the 401: it starts the refresh, then
  // reads the body, whose "code" "401" is handled like any other refusal.
  it('on 401 starts the token refresh and the return home, and shows the refusal of the body too', async () => {
    await openSummary(selfPay(), { status: 401, json: { code: '401', message: 'Unauthorized', detail: 'token' } });
    await book();
    expect(screen.getByText('Infomation')).toBeTruthy();
    expect(screen.getByText('Unauthorized token')).toBeTruthy();
    expect(http.paths()).toContain('get_token');
    // The return home runs on a timer, so the stack changes only once these two seconds have been
    // advanced.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await settle();
    expect(Nav.stack()).toEqual(['/beranda']);
  });

  // One fails in sending and the other in parsing, yet the page treats them alike, since neither
  // tells whether the appointment was created.
  it.each<[string, FakeReply]>([
    ['no reply', { error: new Error('network down') }],
    ['a body that is no JSON', { text: '<html>502</html>' }],
  ])('on %s gives the button back and warns that the appointment may exist', async (_name, reply) => {
    await openSummary(selfPay(), reply, created);
    await book();
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(screen.getByText(LOST_REPLY)).toBeTruthy();
    expect(screen.getByTestId('booking-submit')).toBeTruthy();
    // The second press proves that the page was really set back: it sends another request, which
    // takes the `created` reply.
    await book();
    expect(http.requests.filter((request) => request.path === 'appointment/create')).toHaveLength(2);
    expect(screen.getByText('Booking Appointment Berhasil!')).toBeTruthy();
  });
});
