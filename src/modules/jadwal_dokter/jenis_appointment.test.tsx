/*
 * Checks the step where a kind of appointment is picked, driving the rendered page against a fake
 * server and reading back the requests, the visible texts, the navigation stack and the booking
 * record. Each test starts signed out and online with a fresh FakeHttp. The helpers build on one
 * another: a record is filled, its page opened with a prepared reply, then a sheet opened by its
 * row title. The later groups follow the press of a choose button through the sign-in check and
 * the consent check to the next page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { PilihanJadwal } from '../../modals/pilihan_jadwal';
import { Nav } from '../../navigation/navigation';
import { Preferences } from '../../platform/preferences';
import { FakeHttp, FakeReply } from '../../platform/testing/fake_http';
import { renderPages, resetSignInState, setOnline, settle } from './booking_testing';
import { DRIVE_THRU_SLOT_TEXT, NOT_DRIVE_THRU_SLOT_TEXT } from './jenis_appointment';

/**
 * A good answer of the kinds request in which only "dokter_teleconsulting" varies. "1" leaves
 * Teleconsulting open, while "0" makes its sheet refuse unless the slot text comes first.
 */
const jenis = (dokterTeleconsulting: string): FakeReply => ({
  json: {
    status: true, message: 'ok', detail: '',
    jenis: { wording_langsung: 'Datang langsung', wording_telecnsulting: 'Konsultasi video', wording_drive_thru: 'Dari mobil', dokter_teleconsulting: dokterTeleconsulting, status_drive_thru: '1', status_teleconsulting: '1' },
  },
});

let http: FakeHttp;

beforeEach(async () => {
  await resetSignInState();
  http = new FakeHttp().install();
  setOnline(true);
});
afterEach(() => {
  http.uninstall();
  jest.restoreAllMocks();
});

/**
 * Spreading `fill` last lets a test override any default, null included. The default "dt" of "0"
 * is a slot outside Drive Thru, so that kind is refused unless a test passes another value.
 */
function record(fill: Partial<PilihanJadwal> = {}): PilihanJadwal {
  return Object.assign(new PilihanJadwal(), { kodedokter: 'D1', namaDokter: 'dr. Ani', pasienid: '7', dt: '0', tempatBekerja: 'UMUM', jenisAppointment: '', ...fill });
}

/**
 * The reply has to be registered before rendering, because the page sends its request as soon as
 * it mounts. DetailDokter lies beneath so that the stack shows whether the next page was pushed on
 * top or put in place of this one.
 */
async function openKinds(booking: PilihanJadwal, reply: FakeReply = jenis('1')) {
  http.on('data/jenis_appointment', reply);
  await renderPages({ name: 'DetailDokter', params: { kodedokter: 'D1' } }, { name: 'JenisAppointment', params: { pilihanJadwal: booking } });
}

const openSheet = async (title: string) => {
  fireEvent.press(screen.getByText(title));
  await settle();
};
/**
 * Spelled out with the doctor's name from `record`, since the page builds this refusal from
 * namaDokter and exports no constant for it.
 */
const TELE_REFUSAL = 'Maaf saat ini dokter dr. Ani tidak melayani appointment Teleconsulting, silahkan pilih jenis appointment yang lainnya.';

describe('kinds request', () => {
  it('posts the doctor code with the client code once on opening and lists the three kinds', async () => {
    await openKinds(record());
    const kinds = http.requests.filter((request) => request.path === 'data/jenis_appointment');
    expect(kinds).toHaveLength(1);
    expect(kinds[0].pairs).toEqual([['kodedokter', 'D1']]);
    expect(kinds[0].headers).toEqual({ Authorization: 'T1' });
    expect(screen.getAllByText('click untuk detail')).toHaveLength(3);
  });

  // A null reply stands for the offline case. The others differ in where the request fails: a
  // status other than 200, or a 200 whose body says "status" false and brings its own message.
  it.each<[string, FakeReply | null, string]>([
    ['no connection', null, 'Exception: Tidak terhubung dengan internet'],
    ['status 500', { status: 500, json: {} }, 'Exception: Terjadi kesalahan saat komunikasi dengan server. code 500'],
    ['"status" false', { json: { status: false, message: 'Dokter tidak aktif' } }, 'Exception: Dokter tidak aktif'],
  ])('%s shows its failure', async (_name, reply, text) => {
    if (!reply) setOnline(false);
    // Offline still gets a good reply registered, so the failure text can only come from the
    // connection check and not from a bad answer.
    await openKinds(record(), reply ?? jenis('1'));
    expect(screen.getByTestId('kind-failure').props.children).toBe(text);
  });
});

describe('sheets', () => {
  const BUTTONS = ['Pilih Appointment Datang Langsung ke RS', 'Pilih Appointment Telecounsulting', 'Pilih Appointment Drive Thru'];
  // Each row gives "dt", the teleconsulting switch and the expected refusal per kind, in the order
  // of the page's rows; null means the choose button shows. Row two pins the precedence: with "dt"
  // "1" and the switch "0", Teleconsulting gives the slot text and not the doctor's refusal. A
  // null "dt" matches neither slot rule, so only the switch can refuse.
  it.each([
    ['1', '1', [DRIVE_THRU_SLOT_TEXT, DRIVE_THRU_SLOT_TEXT, null]],
    ['1', '0', [DRIVE_THRU_SLOT_TEXT, DRIVE_THRU_SLOT_TEXT, null]],
    ['0', '1', [null, null, NOT_DRIVE_THRU_SLOT_TEXT]],
    ['0', '0', [null, TELE_REFUSAL, NOT_DRIVE_THRU_SLOT_TEXT]],
    [null, '1', [null, null, null]],
    [null, '0', [null, TELE_REFUSAL, null]],
  ])('slot "dt" %p with "dokter_teleconsulting" %p', async (dt, tele, refusals) => {
    await openKinds(record({ dt }), jenis(tele));
    const titles = ['Datang Ke Rumah Sakit', 'Teleconsulting', 'Drive Thru'];
    for (const [index, title] of titles.entries()) {
      await openSheet(title);
      const refusal = refusals[index];
      if (refusal) {
        expect(screen.getByText(refusal)).toBeTruthy();
        expect(screen.queryByText(BUTTONS[index])).toBeNull();
      } else {
        expect(screen.getByText(BUTTONS[index])).toBeTruthy();
      }
      // Closing through the backdrop leaves the page without a sheet, so the next round looks at
      // its own kind alone.
      fireEvent.press(screen.getByTestId('sheet-backdrop'));
      await settle();
    }
  });
});

describe('choosing a kind', () => {
  it('refuses a guest with its dialog and sends no consent check, keeping the kind', async () => {
    // Nothing sets "login" here, which makes the user a guest. The kind is still "2" at the end
    // because the page writes it to the record before the sign-in check runs.
    const booking = record();
    await openKinds(booking);
    await openSheet('Teleconsulting');
    fireEvent.press(screen.getByText('Pilih Appointment Telecounsulting'));
    await settle();
    expect(screen.getByText('Maaf Order tidak bisa diproses!')).toBeTruthy();
    expect(http.paths()).not.toContain('appointment/check_dokumen_pasien');
    expect(booking.jenisAppointment).toBe('2');
  });

  // The next page depends on status, the type of "general_konsen" and the workplace. The integer 1
  // leads to TempatKerja with a null workplace and to KonfirmasiAppointment with "UMUM", whereas
  // the text "1" counts as no consent.
  it.each<[string, FakeReply, string | null, string]>([
    ['status 500', { status: 500, json: {} }, 'UMUM', 'GeneralConsentAppointment'],
    ['"general_konsen" 1', { json: { general_konsen: 1 } }, null, 'TempatKerja'],
    ['"general_konsen" 1', { json: { general_konsen: 1 } }, 'UMUM', 'KonfirmasiAppointment'],
    ['"general_konsen" 0', { json: { general_konsen: 0 } }, 'UMUM', 'GeneralConsentAppointment'],
    ['"general_konsen" "1"', { json: { general_konsen: '1' } }, 'UMUM', 'GeneralConsentAppointment'],
  ])('a consent check with %s (%j) and workplace %p leads to %s, pushed', async (_name, reply, tempatBekerja, next) => {
    await Preferences.setBool('login', true);
    await Preferences.setString('secure_token', 'tok-7');
    http.on('appointment/check_dokumen_pasien', reply);
    const booking = record({ tempatBekerja });
    await openKinds(booking);
    await openSheet('Datang Ke Rumah Sakit');
    fireEvent.press(screen.getByText('Pilih Appointment Datang Langsung ke RS'));
    await settle();
    const check = http.requests.find((request) => request.path === 'appointment/check_dokumen_pasien');
    expect(check).toMatchObject({ pairs: [['id_pasien', '7']], headers: { 'x-token': 'tok-7' } });
    // Three entries prove a push: with a replace, JenisAppointment would be gone from the middle.
    expect(Nav.stack()).toEqual(['DetailDokter', 'JenisAppointment', next]);
    expect(booking.jenisAppointment).toBe('1');
  });

  it('stays on the kinds when the consent check gets no answer', async () => {
    await Preferences.setBool('login', true);
    http.on('appointment/check_dokumen_pasien', { error: new Error('offline') });
    // Drive Thru needs "dt" "1" here, as the default "0" would show the refusal in place of the
    // button to press.
    await openKinds(record({ dt: '1' }));
    await openSheet('Drive Thru');
    fireEvent.press(screen.getByText('Pilih Appointment Drive Thru'));
    await settle();
    expect(Nav.stack()).toEqual(['DetailDokter', 'JenisAppointment']);
    // The sheet closes even though the consent check fails, leaving the user on the list to try
    // again.
    expect(screen.queryByTestId('kind-sheet')).toBeNull();
  });
});
