/*
 * Follows the drive-thru booking through its steps: examination, slot, patient, guarantor and the
 * final booking. Each step is handed a `PilihanJadwalPenunjang` and writes its choice into that
 * same object, so the tests check the request, the fields written and the route that opens next.
 * The booking tests put all five steps on the stack over '/beranda', because closing them back to
 * that page is part of the result. The choice of the next step, the form and the date text are
 * also tested directly as plain functions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GlobalBloc, GlobalInitial } from '../../bloc/global/global_bloc';
import { PilihanJadwalPenunjang } from '../../modals/pilihan_jadwal_penjunjang';
import { Asuransi } from '../../modals/response_asuransi';
import { Nav } from '../../navigation/navigation';
import { Preferences } from '../../platform/preferences';
import { FakeHandler, FakeHttp } from '../../platform/testing/fake_http';
import { renderPages, resetSignInState, settle } from '../auth/testing';
import { bookingForm, LOST_REPLY_TEXT, nextStep } from './dt_konfirmasi';
import { chooseGuarantor } from './dt_pilih_penjamin';
import { slotDate } from './dt_slot_dokter';

// The app root provides the app-wide controller; the shared page renderer does not.
const mockGlobal: { bloc: GlobalBloc | null } = { bloc: null };
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with `mock`. `mockGlobal.bloc` is read on each `useBloc` call, so the bloc made in
// `beforeEach` is the one found.
jest.mock('../../bloc/react', () => {
  const actual = jest.requireActual('../../bloc/react');
  return {
    ...actual,
    // Compares the class by name, so the factory does not have to refer to the imported class.
    // Other types go to the real hook.
    useBloc: (type: { name: string }) => (type.name === 'GlobalBloc' && mockGlobal.bloc ? mockGlobal.bloc : actual.useBloc(type)),
  };
});

let http: FakeHttp;
// The two stored values show up again in the expectations: 42 in `profile/detail?id=42` and
// 'tok-1' in the `x-token` header of the booking.
beforeEach(async () => {
  await resetSignInState();
  await Preferences.setInt('userid', 42);
  await Preferences.setString('secure_token', 'tok-1');
  mockGlobal.bloc = new GlobalBloc(new GlobalInitial());
  http = new FakeHttp().install();
});
// Real timers are put back here because the 401 test switches to fake ones.
afterEach(() => {
  http.uninstall();
  mockGlobal.bloc?.close();
  jest.useRealTimers();
});

/**
 * `tanggal` ends in a space, which lets the tests tell a date passed on as stored from one that
 * was trimmed. Values in `fill` win over the defaults.
 */
function record(fill: Partial<PilihanJadwalPenunjang> = {}): PilihanJadwalPenunjang {
  return Object.assign(new PilihanJadwalPenunjang(), { tanggal: '2026-06-01 ', kodebagian: 'DT01', namabagian: 'Drive Thru Lab', ...fill });
}
/**
 * The record is passed by reference, so a test can read what the step wrote into `rec` after a
 * press.
 */
const step = (name: string, rec: PilihanJadwalPenunjang) => renderPages({ name: 'JadwalDokterTab' }, { name, params: { pilihanJadwalPenunjang: rec } });
const top = () => Nav.stack().slice(-1)[0];

describe('examination step', () => {
  // The doctor code and the two payment fields belong to the reply as a whole, not to a card, so
  // both cards must write the same values for them.
  const list = {
    json: {
      status: true,
      kodedokter: 'DR-LAB',
      payment_gateway: '1',
      status_payment_gateway: '0',
      appointment_khusus_pmr: [
        { KODEPMR: 'PCR', NAMAPMR: 'Swab PCR', HARGA: 'Rp 750.000' },
        { KODEPMR: 'ANT', NAMAPMR: 'Swab Antigen', HARGA: '150000' },
      ],
    },
  };

  // Index 0 must write 'PCR' and index 1 'ANT', which shows that the code comes from the pressed
  // card and not simply from the first one.
  it.each([0, 1])('card %i writes its code and the list\'s payment fields, then opens the slots', async (index) => {
    http.on('jadwal_dokter/appointment_khusus_pmr', list);
    const rec = record();
    await step('DtPilihPemeriksaan', rec);
    expect(http.last().pairs).toEqual([['kodebagian', 'DT01']]);
    expect(screen.getByText('Rp 750.000')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('dt-pemeriksaan')[index]);
    await settle();
    expect(rec).toEqual(expect.objectContaining({ kodepmr: ['PCR', 'ANT'][index], kodedokter: 'DR-LAB', paymentGateway: '1', statusPaymentGateway: '0' }));
    expect(top()).toBe('DtSlotDokter');
  });

  // Three replies that give no cards: an empty list, a refusal shown as message and detail joined
  // by a space, and a status other than 200, shown with its code.
  it.each<[string, FakeHandler, string]>([
    ['no examination', { json: { status: true, appointment_khusus_pmr: [] } }, 'Tidak ada data pemeriksaan'],
    ['a refusal', { json: { status: false, message: 'Tutup', detail: 'hari libur' } }, 'Tutup hari libur'],
    ['another status', { status: 500, text: '' }, 'Terjadi kesalahan saat komunikasi dengan server dengan kode 500'],
  ])('shows %s', async (_, reply, text) => {
    http.on('jadwal_dokter/appointment_khusus_pmr', reply);
    await step('DtPilihPemeriksaan', record());
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('slot step', () => {
  // Without the second argument the `available` key is left out entirely, as opposed to being
  // present with an empty value.
  const slot = (urutan: number, available?: string) => ({ time: '08:15', namabagian: 'Drive Thru Lab', tanggal: '2026-06-01', urutan, ...(available === undefined ? {} : { available }) });

  // Of the four slots 'BOOKED', 'open' and the one without the key must read "Booked", which makes
  // three; only the capital 'OPEN' can be taken. The request keeps the trailing space of the date,
  // while the cards show it as 01 Jun 2026.
  it('asks with the date as stored, and takes only exactly "OPEN"', async () => {
    http.on('jadwal_dokter/slot_penunjang', { json: { status: true, slot_penunjang: [slot(3, 'BOOKED'), slot(4, 'open'), slot(5), slot(7, 'OPEN')] } });
    const rec = record();
    await step('DtSlotDokter', rec);
    expect(http.last().pairs).toEqual([['kdspesial', 'DT01'], ['tanggal', '2026-06-01 ']]);
    expect(screen.getAllByText('Booked')).toHaveLength(3);
    expect(screen.getAllByText('01 Jun 2026')).toHaveLength(4);
    // Pressing the booked cards, and then the "Booked" text inside one, must neither navigate nor
    // write a time.
    for (const booked of screen.getAllByTestId('dt-slot-booked')) fireEvent.press(booked);
    fireEvent.press(screen.getAllByText('Booked')[0]);
    await settle();
    expect(top()).toBe('DtSlotDokter');
    expect(rec.jam).toBeNull();
    fireEvent.press(screen.getByTestId('dt-slot-open'));
    await settle();
    // The four slots share the time 08:15, so `urutan` is what proves which one was taken. It
    // arrives as the number 7 and is kept as the text '7'.
    expect([rec.jam, rec.urutan]).toEqual(['08:15', '7']);
    expect(top()).toBe('DtPilihPasien');
  });

  // A trailing space does not stop the date from being read, text that is no date comes back
  // unchanged, and null gives empty text.
  it.each([
    ['2026-06-01', '01 Jun 2026'],
    ['2026-12-25 ', '25 Dec 2026'],
    ['besok', 'besok'],
    [null, ''],
  ])('shows the slot date %j as %j', (tanggal, shown) => {
    expect(slotDate(tanggal)).toBe(shown);
  });

  it('shows the empty text', async () => {
    http.on('jadwal_dokter/slot_penunjang', { json: { status: true, slot_penunjang: [] } });
    await step('DtSlotDokter', record());
    expect(screen.getByText('Tidak ada data slot dokter')).toBeTruthy();
  });
});

describe('patient step', () => {
  const owner = { id: 42, nama_lengkap: 'Budi Santoso', email: 'budi@mail.test', nopasien: '00123', status_family: 'Kepala Keluarga' };
  // Null name and null family status force both fallbacks: the e-mail address is shown as the name
  // and '-' as the subtitle.
  const member = { id: 43, nama_lengkap: null, email: 'ani@mail.test', nopasien: null, status_family: null };

  // The length check matters in the first row: the owner is in the reply too, yet a single card is
  // expected once there is a member.
  it.each([
    ['members only, when there are any', { users: owner, family: [member] }, ['ani@mail.test'], ['-']],
    ['the owner alone without members', { users: owner, family: [] }, ['Budi Santoso'], ['Kepala Keluarga']],
  ])('lists %s', async (_, reply, names, subtitles) => {
    http.on('profile/detail?id=42', { json: { status: true, ...reply } });
    await step('DtPilihPasien', record());
    expect(screen.getAllByTestId('dt-pasien')).toHaveLength(names.length);
    for (const name of [...names, ...subtitles]) expect(screen.getByText(name)).toBeTruthy();
  });

  // The member in this reply is not listed either: without `users` the step shows the empty text
  // whatever `family` holds.
  it('shows the empty text without the owner', async () => {
    http.on('profile/detail?id=42', { json: { status: true, family: [member] } });
    await step('DtPilihPasien', record());
    expect(screen.getByText('Tidak ada data pasien')).toBeTruthy();
  });

  // The e-mail address is only a display fallback and must not end up in the record as a name. The
  // id 43 is stored as text.
  it('writes the id and a null name for a person listed by e-mail', async () => {
    http.on('profile/detail?id=42', { json: { status: true, users: owner, family: [member] } });
    const rec = record();
    await step('DtPilihPasien', rec);
    fireEvent.press(screen.getByText('ani@mail.test'));
    await settle();
    expect([rec.pasienId, rec.namaPasien]).toEqual(['43', null]);
    expect(top()).toBe('DtPilihPenjamin');
  });
});

describe('guarantor step', () => {
  // Builds the guarantor from the service's key names, so the test passes through
  // `Asuransi.fromJson` just as a reply would.
  const row = (KODEPT: string, JENISPT: string | null) => Asuransi.fromJson({ KODEPT, NAMAPT: `PT ${KODEPT}`, ALAMAT1: null, JENISPT });

  // The record starts with `paymentGateway` '1' and only self-pay keeps it; the other two set it
  // to '0'. `JENISPT` '0' leads to L2 and '1' to L3, while UMUM gives L1 with no `JENISPT` at all.
  it.each([
    ['self-pay', row('UMUM', null), 'L1', '1'],
    ['an insurer', row('0091', '0'), 'L2', '0'],
    ['a company', row('C001', '1'), 'L3', '0'],
  ])('%s', (_, guarantor, caraBayar, gateway) => {
    const rec = record({ paymentGateway: '1' });
    chooseGuarantor(rec, guarantor);
    expect([rec.kodept, rec.namapt, rec.caraBayar, rec.paymentGateway]).toEqual([guarantor.kODEPT, guarantor.nAMAPT, caraBayar, gateway]);
  });

  // The second entry is pressed, so the list must show more than its first row. The request
  // carries the department code alone.
  it('lists every guarantor and opens the confirmation', async () => {
    http.on('jadwal_dokter/appointment_khusus_penjamin', { json: { status: true, asuransi: [{ KODEPT: 'UMUM', NAMAPT: 'Umum', ALAMAT1: null }, { KODEPT: '0091', NAMAPT: 'InHealth', ALAMAT1: 'Jakarta' }] } });
    await step('DtPilihPenjamin', record());
    expect(http.last().pairs).toEqual([['kodebagian', 'DT01']]);
    fireEvent.press(screen.getByText('InHealth'));
    await settle();
    expect(top()).toBe('DtKonfirmasi');
  });
});

describe('the booking', () => {
  const CREATE = 'appointment/create';
  // The default code is the text '200'. A caller can pass something else, as the failure table
  // below does with the number 200.
  const booked = (code: unknown = '200'): FakeHandler => ({ json: { code, message: 'Appointment dibuat', detail: '', appointment: { kode_appointment: 'APP-77' } } });
  // The defaults describe a self-pay booking with both payment fields at '1', which leads straight
  // to payment. Tests override single fields to reach the other outcomes.
  const chosen = (fill: Partial<PilihanJadwalPenunjang> = {}) =>
    record({ kodepmr: 'PCR', kodedokter: 'DR-LAB', jam: '08:15', urutan: '7', pasienId: '42', namaPasien: 'Budi', kodept: 'UMUM', namapt: 'Umum', caraBayar: 'L1', paymentGateway: '1', statusPaymentGateway: '1', ...fill });

  /** The whole road's stack under the confirmation, the shell at the bottom. */
  async function confirm(rec: PilihanJadwalPenunjang) {
    const params = { pilihanJadwalPenunjang: rec };
    await renderPages(
      { name: '/beranda' },
      ...['DtPilihPemeriksaan', 'DtSlotDokter', 'DtPilihPasien', 'DtPilihPenjamin', 'DtKonfirmasi'].map((name) => ({ name, params })),
    );
  }
  const press = async () => {
    fireEvent.press(screen.getByText('BOOKING APPOINTMENT'));
    await settle();
  };
  // Filters by path because the payment page and the token reload send requests of their own.
  const creates = () => http.requests.filter((request) => request.path === CREATE);

  // Comparing the full list of pairs fixes the order and the number of keys, not only the values.
  // The null name must arrive as empty text. `chosen` sets neither `khusus` nor `firebase_token`,
  // so the '1' and 'push-abc' come from the booking code and not from the test's record.
  it('sends the sixteen keys in order, unset ones empty, with the stored push token', async () => {
    http.on(CREATE, booked());
    const rec = chosen({ namaPasien: null, kodept: '0091' });
    await confirm(rec);
    // Read when the button is pressed (the shell below writes its own at start).
    await Preferences.setString('firebase_token', 'push-abc');
    // The summary shows the date as stored, trailing space included, unlike the slot cards.
    expect(screen.getByTestId('dt-summary-Tanggal').props.children).toBe('2026-06-01 ');
    await press();
    expect(creates()).toHaveLength(1);
    expect(creates()[0].headers['x-token']).toBe('tok-1');
    expect(creates()[0].pairs).toEqual([
      ['tanggal', '2026-06-01 '], ['kodebagian', 'DT01'], ['pasien_id', '42'], ['urutan', '7'], ['kodept', '0091'],
      ['namabagian', 'Drive Thru Lab'], ['kodepmr', 'PCR'], ['jam', '08:15'], ['nama_pasien', ''], ['namapt', 'Umum'],
      ['cara_bayar', 'L1'], ['firebase_token', 'push-abc'], ['kodedokter', 'DR-LAB'], ['khusus', '1'],
      ['payment_gateway', '1'], ['status_payment_gateway', '1'],
    ]);
  });

  // The expected array has sixteen entries, so a dropped or added key fails here as well as a null
  // that slips through.
  it('writes an empty text for every unset field', () => {
    expect(bookingForm(new PilihanJadwalPenunjang()).map(([, value]) => value)).toEqual(Array(16).fill(''));
  });

  // Payment comes up only for a `kodept` of UMUM in either case together with gateway '1'. Status
  // '1' then pays at once and '0' asks first. An insurer code or a null `kodept` ends in success
  // even with both fields at '1'.
  it.each([
    ['umum', '1', '1', 'pay'],
    ['UMUM', '1', '0', 'ask'],
    ['UMUM', '0', '1', 'success'],
    ['UMUM', '0', '0', 'success'],
    ['0091', '1', '1', 'success'],
    ['0091', '1', '0', 'success'],
    ['0091', '0', '1', 'success'],
    [null, '1', '1', 'success'],
  ])('kodept %j, gateway %s, status %s → %s', (kodept, paymentGateway, statusPaymentGateway, next) => {
    expect(nextStep(chosen({ kodept, paymentGateway, statusPaymentGateway }))).toBe(next);
  });

  // The stack must hold exactly two pages, so the five steps are gone and going back from the
  // payment page leads to the shell. The code 'APP-77' comes from the create reply.
  it('pays at once: the steps close to the shell and the payment page opens with the code', async () => {
    http.on(CREATE, booked());
    await confirm(chosen());
    await press();
    expect(Nav.stack()).toEqual(['/beranda', 'PaymentPage']);
    expect(http.requests.filter((r) => r.path === 'appointment/payment_gateway')[0].pairs).toEqual([['kode_appointment', 'APP-77']]);
  });

  // Status '0' with gateway '1' is the combination that asks. Accepting must end on the same stack
  // as paying at once.
  it('asks first, and "Ya, Lanjutkan" leads to the payment page', async () => {
    http.on(CREATE, booked());
    await confirm(chosen({ statusPaymentGateway: '0' }));
    await press();
    expect(screen.getByText('Proses appointment berhasil, apakan anda akan melanjutkan ke proses pembayaran?')).toBeTruthy();
    fireEvent.press(screen.getByText('Ya, Lanjutkan'));
    await settle();
    expect(Nav.stack()).toEqual(['/beranda', 'PaymentPage']);
  });

  // The appointment already exists when the question appears, so declining skips only the payment
  // page and still closes the steps.
  it('"Tidak" closes the question and starts again at the shell', async () => {
    http.on(CREATE, booked());
    await confirm(chosen({ statusPaymentGateway: '0' }));
    await press();
    fireEvent.press(screen.getByText('Tidak'));
    await settle();
    expect(Nav.stack()).toEqual(['/beranda']);
  });

  // The booking button must be gone while the dialog is up, and the count of creates at the end
  // confirms that only one booking was sent.
  it('an insurer gets the success dialog, whose button clears to the shell; no second booking', async () => {
    http.on(CREATE, booked());
    await confirm(chosen({ kodept: '0091', paymentGateway: '0' }));
    await press();
    expect(screen.getByText('Booking Appointment Berhasil!')).toBeTruthy();
    expect(screen.getByText('Appointment dibuat')).toBeTruthy();
    expect(screen.queryByText('BOOKING APPOINTMENT')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(Nav.stack()).toEqual(['/beranda']);
    expect(creates()).toHaveLength(1);
  });

  // The first row sends the number 200, which is refused because only the text '200' counts as
  // success. Its empty detail explains the space at the end of the message. The last two rows
  // share one text, since neither gives a reply that can be read. In each case the button must
  // return, so that the user can try again from the same step.
  it.each<[string, FakeHandler, string, string]>([
    ['a code of number 200', booked(200), 'Transaksi tidak berhasil', 'Appointment dibuat '],
    ['a refusal', { json: { code: '409', message: 'Slot penuh', detail: 'pilih slot lain' } }, 'Transaksi tidak berhasil', 'Slot penuh pilih slot lain'],
    ['a reply that is no JSON', { text: '<html>502</html>' }, 'Notification', LOST_REPLY_TEXT],
    ['no reply', { error: new TypeError('Network request failed') }, 'Notification', LOST_REPLY_TEXT],
  ])('%s: its banner, and the button comes back', async (_, reply, title, message) => {
    http.on(CREATE, reply);
    await confirm(chosen({ kodept: '0091' }));
    await press();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('BOOKING APPOINTMENT')).toBeTruthy();
    expect(top()).toBe('DtKonfirmasi');
  });

  it('a 401 with a refusal shows both banners and starts again at the shell 2 s later', async () => {
    // Installed before the page is rendered and the button pressed, so the 2 s delay runs on the
    // fake clock. `setImmediate` stays real so that queued work can still finish.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    http.on(CREATE, { status: 401, json: { code: '401', message: 'Token', detail: 'kedaluwarsa' } });
    await confirm(chosen());
    await press();
    expect(screen.getByText('Token crendetial sudah tidak belaku, sistem akan mereload data token untuk melajutkan transaksi anda')).toBeTruthy();
    expect(screen.getByText('Token kedaluwarsa')).toBeTruthy();
    // The 401 makes the app request a new token, while the refusal in the body is still shown as a
    // banner of its own.
    expect(http.paths()).toContain('get_token');
    // Checked before the clock moves, which proves that the return to the shell waits for the
    // delay.
    expect(top()).toBe('DtKonfirmasi');
    // The timer changes the navigation state, so it is advanced inside `act` to let React apply
    // the update before the stack is read.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await settle();
    expect(Nav.stack()).toEqual(['/beranda']);
  });
});
