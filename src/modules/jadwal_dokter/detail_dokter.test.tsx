/*
 * Tests a doctor's page from its schedule request to the pages it opens. The clock is fixed,
 * requests go to a recording fake, and the date picker is answered by the test, so each step from
 * pressing "Appointment" to the pushed route can be checked. Reloads are seen by counting schedule
 * requests, which starts at one after opening. The weekday table and the guarantor options are
 * also tested directly, without rendering a page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { PilihanJadwal } from '../../modals/pilihan_jadwal';
import { Nav } from '../../navigation/navigation';
import { Preferences } from '../../platform/preferences';
import { FakeHttp, FakeReply } from '../../platform/testing/fake_http';
import { REGIONAL_SCHEME_NAME } from '../../settings/guarantor_names';
import { pick, pickerStart, renderPages, resetSignInState, setOnline, settle } from './booking_testing';
import { weekday } from './detail_dokter';
import { applyGuarantor, GUARANTOR_OPTIONS } from './guarantor_choice';

/**
 * The weekday code also names the clinic unless one is given, so period('2') can be found on
 * screen as "Poli 2".
 */
const period = (kodeHari: string, clinic = `Poli ${kodeHari}`) => ({
  KODEDOKTER: 'D1', NAMADOKTER: 'dr. Ani', KODEHARI: kodeHari, NAMABAGIAN: clinic, JAMMULAI: '08:00', JAMSELESAI: '12:00', NMSPESIAL: 'Anak',
});
/**
 * The parser accepts a schedule reply only with a null detail, so this base reply has to carry
 * one.
 */
const week = (...jadwal: object[]): FakeReply => ({ json: { status: true, process: true, message: 'ok', detail: null, jadwal } });
const clinics: FakeReply = {
  json: { status: true, process: true, message: 'ok', detail: '', poli: [
    { KODEDOKTER: 'D1', NAMABAGIAN: 'Poli Anak', KODEBAGIAN: 'PA' },
    { KODEDOKTER: 'D1', NAMABAGIAN: 'Poli Tumbuh Kembang', KODEBAGIAN: 'PTK' },
  ] },
};

let http: FakeHttp;

beforeEach(async () => {
  // Months count from zero, so this is 5 March 2021, 10:30:15.250. The date picker's first day and
  // the time passed to the queue monitor both derive from it.
  jest.useFakeTimers({ doNotFake: ['setImmediate'], now: new Date(2021, 2, 5, 10, 30, 15, 250) });
  await resetSignInState();
  http = new FakeHttp().install();
  setOnline(true);
});
afterEach(() => {
  http.uninstall();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The default schedule puts code 2 before code 1, so a page that sorted the days would fail the
 * order check. Given params override the defaults one by one.
 */
const openDoctor = (params: object = {}, schedule: FakeReply = week(period('2'), period('1'))) => {
  http.on('jadwal_dokter/jadwal_satu_minggu', schedule);
  return renderPages({ name: 'DetailDokter', params: { kodedokter: 'D1', namaDokter: 'dr. Ani', avatar: null, kdspesial: 'K1', ...params } });
};
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
/**
 * Each reload of the page adds one request here, which makes the length a count of reloads.
 */
const scheduleRequests = () => http.requests.filter((request) => request.path === 'jadwal_dokter/jadwal_satu_minggu');

describe('weekly schedule', () => {
  it('posts the doctor code with the client code only and shows a card per period in reply order', async () => {
    await openDoctor();
    expect(http.requests).toHaveLength(1);
    expect(http.last()).toMatchObject({ method: 'POST', pairs: [['kodedokter', 'D1']], headers: { Authorization: 'T1' } });
    expect(http.last().headers).not.toHaveProperty('x-token');
    const cards = screen.getAllByTestId('schedule-card');
    // The pattern matches day names alone, so each card yields exactly one text, read in the order
    // of the cards.
    expect(cards.map((card) => within(card).getByText(/^(SENIN|MINGGU)$/).props.children)).toEqual(['SENIN', 'MINGGU']);
    expect(within(cards[1]).getByTestId('schedule-strip')).toHaveStyle({ backgroundColor: '#2196F3' });
    expect(within(cards[0]).getByText('Poli 2')).toBeTruthy();
    expect(within(cards[0]).getByText('08:00')).toBeTruthy();
  });

  // Code 8 lies above the range, and null converts to 0, which lies below it; both end as grey
  // without a name.
  it.each([
    ['1', 'MINGGU', '#2196F3'],
    ['2', 'SENIN', '#FFC107'],
    ['3', 'SELASA', '#00BCD4'],
    ['4', 'RABU', '#E91E63'],
    ['5', 'KAMIS', '#9C27B0'],
    ['6', 'JUMAT', '#4CAF50'],
    ['7', 'SABTU', '#FF9800'],
    ['8', '', '#9E9E9E'],
    [null, '', '#9E9E9E'],
  ])('"KODEHARI" %p is %p on %p', (code, name, colour) => {
    expect(weekday(code)).toEqual({ name, colour });
  });

  // Failures raised by the page read "Exception: " plus a text, even when the reply has no
  // message; an error from the reply's parser is shown in its own words, without that prefix.
  it.each<[string, FakeReply | null, string]>([
    ['no connection', null, 'Exception: Tidak terhubung dengan internet'],
    ['status 500', { status: 500, json: {} }, 'Exception: Terjadi kesalahan saat komunikasi dengan server. code 500'],
    ['"process" false', { json: { status: true, process: false, message: 'Jadwal tidak ada', detail: null } }, 'Exception: Jadwal tidak ada'],
    ['"process" false without a message', { json: { status: true, process: false } }, 'Exception: '],
    ['a "detail" that is not null', { json: { status: true, process: true, message: 'ok', detail: 'x', jadwal: [] } }, '"detail": expected null, got string "x"'],
  ])('%s shows its failure text and keeps the bottom bar', async (_name, answer, text) => {
    if (!answer) setOnline(false);
    // A null answer becomes undefined and so selects the default schedule, but offline the request
    // is never made and that reply stays unused.
    await openDoctor({}, answer ?? undefined);
    expect(screen.getByTestId('schedule-failure').props.children).toBe(text);
    expect(screen.getByText('Appointment')).toBeTruthy();
  });

  // Eighteen characters still fit; the nineteenth causes the cut to 18 plus three dots.
  it.each([
    ['A'.repeat(18), 'A'.repeat(18)],
    ['B'.repeat(19), `${'B'.repeat(18)}...`],
  ])('a name of %p shows as %p', async (name, shown) => {
    await openDoctor({ namaDokter: name });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('asks again when the window changes its size', async () => {
    await openDoctor();
    const { Dimensions } = jest.requireActual('react-native');
    // Changing the window through the real Dimensions module re-renders the page with a new width
    // and height, which triggers the second request.
    act(() => Dimensions.set({ window: { width: 500, height: 900, scale: 1, fontScale: 1 } }));
    await settle();
    expect(scheduleRequests()).toHaveLength(2);
  });
});

describe('queue monitor', () => {
  it('posts for the clinics, lists them in reply order and opens the monitor for the opening time with no own number', async () => {
    http.on('jadwal_dokter/poli_dokter', clinics);
    await openDoctor();
    // Moves the clock to the next day after the page has opened. The monitor must still receive 5
    // March 10:30:15.250, so reading the time at the press would fail.
    jest.setSystemTime(new Date(2021, 2, 6, 9));
    await press('Monitoring Antrian');
    expect(http.last()).toMatchObject({ path: 'jadwal_dokter/poli_dokter', pairs: [['kodedokter', 'D1']], headers: { Authorization: 'T1' } });
    expect(screen.getByText(' Pilih Poliklinik :')).toBeTruthy();
    const labels = screen.getAllByText(/^Poli (Anak|Tumbuh Kembang)$/).map((text) => text.props.children);
    expect(labels).toEqual(['Poli Anak', 'Poli Tumbuh Kembang']);
    const push = jest.spyOn(Nav, 'push');
    await press('Poli Tumbuh Kembang');
    expect(push).toHaveBeenCalledWith('AntrianDashboard', {
      kodedokter: 'D1',
      kodebagian: 'PTK',
      tanggal: '2021-03-05 10:30:15.250',
      namadokter: 'dr. Ani',
      namabagian: 'Poli Tumbuh Kembang',
      urut: '0',
    });
    expect(screen.queryByText(' Pilih Poliklinik :')).toBeNull();
  });

  // An unreadable reply counts as no clinics to offer: the press ends without a dialog.
  it('opens nothing when the clinic reply cannot be read', async () => {
    http.on('jadwal_dokter/poli_dokter', { text: 'oops' });
    await openDoctor();
    await press('Monitoring Antrian');
    expect(screen.queryByText(' Pilih Poliklinik :')).toBeNull();
  });
});

describe('booking start', () => {
  // Sets the stored flag that the page reads when a booking starts, so it has to run before
  // "Appointment" is pressed.
  const signIn = () => Preferences.setBool('login', true);

  // The user is signed in here, so the update flag alone is what keeps the picker closed.
  it('with "perlu_update" true shows only the upgrade dialog', async () => {
    await signIn();
    await Preferences.setBool('perlu_update', true);
    await openDoctor();
    await press('Appointment');
    expect(screen.getByText('Upgrade Segera Aplikasi Anda!')).toBeTruthy();
    expect(screen.getByText(/^Untuk bisa melakukan proses appointment silahkan update aplikasi anda\. di versi yang baru/)).toBeTruthy();
    expect(pickerStart()).toBeNull();
  });

  it('asks a guest to sign in; "LOGIN" leaves only the login page and the closing asks for the schedule again', async () => {
    await openDoctor();
    await press('Appointment');
    expect(screen.getByText('Silahkan login terlebih dahulu untuk melakukan appointment dokter')).toBeTruthy();
    expect(pickerStart()).toBeNull();
    await press('LOGIN');
    // The second request comes from closing the sign-in banner, which is given the page's reload.
    expect(scheduleRequests()).toHaveLength(2);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await settle();
    expect(Nav.stack()).toEqual(['/login']);
  });

  it('picks a day after the last one, asks for the guarantor only for a new day, and opens the slots with the record', async () => {
    await signIn();
    await openDoctor();
    // Push is replaced by a stub, so the doctor's page stays on screen and the same visit can
    // start further bookings.
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
    await press('Appointment');
    // The last day starts as today, 5 March, so the picker opens on the 6th at noon.
    expect(pickerStart()).toEqual(new Date(2021, 2, 6, 12));
    await pick(new Date(2021, 2, 6));
    expect(scheduleRequests()).toHaveLength(2);
    expect(GUARANTOR_OPTIONS.map((option) => screen.getByText(option.label))).toHaveLength(6);
    await press('Pribadi/Umum');
    expect(screen.queryByText(' Pilih Jenis Penjamin :')).toBeNull();
    const [name, params] = push.mock.calls[0] as [string, { tanggal: string; kodedokter: string; kdspesial: string; pilihanJadwal: PilihanJadwal }];
    // The date text ends in a space, which is part of the value the slots page receives.
    expect([name, params.tanggal, params.kodedokter, params.kdspesial]).toEqual(['DetailJadwalDokter', '2021-03-06 ', 'D1', 'K1']);
    const { caraBayar, kodept, namapt, tempatBekerja, namaTempatKerja } = params.pilihanJadwal;
    expect([caraBayar, kodept, namapt, tempatBekerja, namaTempatKerja]).toEqual(['L1', 'UMUM', 'UMUM', 'UMUM', 'UMUM']);

    await press('Appointment');
    // The accepted 6 March is now the last day, so the picker moves on to the 7th.
    expect(pickerStart()).toEqual(new Date(2021, 2, 7, 12));
    // Answers with the same instant as before: there is no second guarantor question and no
    // reload, so the request count stays at two.
    await pick(new Date(2021, 2, 6));
    expect(screen.queryByText(' Pilih Jenis Penjamin :')).toBeNull();
    expect(scheduleRequests()).toHaveLength(2);
    await press('Appointment');
    await pick(null);
    expect(screen.queryByText(' Pilih Jenis Penjamin :')).toBeNull();
    await press('Appointment');
    await pick(new Date(2021, 2, 8));
    expect(screen.getByText(' Pilih Jenis Penjamin :')).toBeTruthy();
    // Choosing 8 March opened the question again, but no option has been pressed since, so the
    // single push is still the one from the first booking.
    expect(push).toHaveBeenCalledTimes(1);
  });

  // Specialty 01 together with InHealth is the refused pair. The refusal lies over the choice, and
  // after closing it another option must still work.
  it('refuses InHealth for the general clinic over the open choice, which stays for another option', async () => {
    await signIn();
    await openDoctor({ kdspesial: '01' });
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
    await press('Appointment');
    await pick(new Date(2021, 2, 6));
    await press('Mandiri Inhealth');
    expect(screen.getByText('Informasi!')).toBeTruthy();
    expect(screen.getByText('Asuransi Inheath tidak menjamin Poliklinik Umum.')).toBeTruthy();
    expect(screen.getByText(' Pilih Jenis Penjamin :')).toBeTruthy();
    await press('Close');
    expect(screen.queryByText('Informasi!')).toBeNull();
    expect(push).not.toHaveBeenCalled();
    await press('Penjamin BPJS');
    expect(push).toHaveBeenCalledWith('DetailJadwalDokter', expect.objectContaining({ kdspesial: '01' }));
    // The refused InHealth choice leaves no trace, since the BPJS option overwrites its code and
    // name in the same record.
    expect((push.mock.calls[0][1] as { pilihanJadwal: PilihanJadwal }).pilihanJadwal).toMatchObject({ caraBayar: 'L2', kodept: '0008', namapt: 'BPJS KESEHATAN' });
  });

  // The counterpart of the refusal: the same option with specialty 02 goes straight to the slots.
  it('goes on with InHealth for any other specialty', async () => {
    await signIn();
    await openDoctor({ kdspesial: '02' });
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
    await press('Appointment');
    await pick(new Date(2021, 2, 6));
    await press('Mandiri Inhealth');
    expect(screen.queryByText('Informasi!')).toBeNull();
    expect((push.mock.calls[0][1] as { pilihanJadwal: PilihanJadwal }).pilihanJadwal).toMatchObject({ caraBayar: 'L2', kodept: '0091', namapt: 'MANDIRI INHEALTH' });
  });
});

describe('guarantor options', () => {
  it.each([
    ['Pribadi/Umum', ['L1', 'UMUM', 'UMUM', 'UMUM', 'UMUM']],
    ['Penjamin Perusahaan', ['L3', null, null, null, null]],
    ['Penjamin Asuransi', ['L2', null, null, null, null]],
    ['Mandiri Inhealth', ['L2', '0091', 'MANDIRI INHEALTH', null, null]],
    ['Penjamin BPJS', ['L2', '0008', 'BPJS KESEHATAN', null, null]],
    [REGIONAL_SCHEME_NAME, ['L2', '0259', REGIONAL_SCHEME_NAME, null, null]],
  ])('%p writes all five fields, clearing what an earlier self-pay choice left', (label, fields) => {
    const record = new PilihanJadwal();
    // Fills all five fields with the self-pay values first, so each null in the table proves that
    // the option clears a field rather than leaving it untouched.
    applyGuarantor(record, GUARANTOR_OPTIONS[0]);
    const option = GUARANTOR_OPTIONS.find((candidate) => candidate.label === label);
    // Stops with the missing label when the options no longer contain it, and narrows the type for
    // the call below.
    if (!option) throw new Error(label);
    applyGuarantor(record, option);
    expect([record.caraBayar, record.kodept, record.namapt, record.tempatBekerja, record.namaTempatKerja]).toEqual(fields);
  });
});
