/*
 * Runs the slot page inside the app's navigation against a fake HTTP layer and a fake clock. Most
 * tests go through `openSlots`, which registers a reply, renders the page over `DetailDokter` and
 * moves the clock through the two-second wait, so slots or a failure are on screen when the checks
 * start. The shared `http` object is made afresh for each test, and its recorded requests show
 * what was sent. Tests that leave the page read the navigation stack and the params of the route
 * that took its place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PilihanJadwal } from '../../modals/pilihan_jadwal';
import { Nav } from '../../navigation/navigation';
import { navigationRef } from '../../navigation/navigation_ref';
import { FakeHttp, FakeReply } from '../../platform/testing/fake_http';
import { pick, pickerStart, renderPages, resetSignInState, setOnline, settle } from './booking_testing';

/**
 * `fill` is spread last, so a test overrides just the fields it is about. Left alone, the slot is
 * open and not drive-thru, and its `tanggal` has no trailing space, unlike the route's date text.
 */
const slot = (fill: object = {}) => ({
  time: '08:15', kodebagian: 'PA', kodedokter: 'D1', namabagian: 'Poli Anak', tanggal: '2021-03-06', urutan: 3, available: 'OPEN', dt: '0', allow_bpjs: '1', ...fill,
});
const dokter = { KODEDOKTER: 'D1', NAMADOKTER: 'dr. Ani', NMSPESIAL: 'Spesialis Anak', AVATAR: 'ani.png' };
/**
 * `extra` follows the defaults, so it can add a key such as `dokter_cuti` or replace `dokter` and
 * `message`.
 */
const slots = (jadwal: object[], extra: object = {}): FakeReply => ({
  json: { status: true, proccess: true, message: 'Jadwal tersedia', detail: '', dokter, jadwal, ...extra },
});

let http: FakeHttp;

beforeEach(async () => {
  // `setImmediate` stays real, so code waiting on it is not held up by the frozen clock. Months
  // count from 0, so the clock starts at 5 March 2021, 10:00, which the date picker test relies
  // on.
  jest.useFakeTimers({ doNotFake: ['setImmediate'], now: new Date(2021, 2, 5, 10) });
  await resetSignInState();
  http = new FakeHttp().install();
  setOnline(true);
});
afterEach(() => {
  http.uninstall();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function choice(fill: Partial<PilihanJadwal> = {}): PilihanJadwal {
  return Object.assign(new PilihanJadwal(), { caraBayar: 'L1', kodept: 'UMUM', namapt: 'UMUM', tempatBekerja: 'UMUM', namaTempatKerja: 'UMUM', ...fill });
}

async function openSlots(reply: FakeReply, record = choice()) {
  http.on('jadwal_dokter/detail', reply);
  await renderPages(
    { name: 'DetailDokter', params: { kodedokter: 'D1', namaDokter: 'dr. Ani', avatar: null, kdspesial: 'K1' } },
    { name: 'DetailJadwalDokter', params: { tanggal: '2021-03-06 ', kodedokter: 'D1', kdspesial: 'K1', pilihanJadwal: record } },
  );
  // Drops whatever was recorded while the pages were mounting. The slot request is not lost by
  // this, because it goes out only when the next line moves the clock by 2 seconds.
  http.requests.length = 0;
  await seconds(2);
}

async function seconds(count: number) {
  // The timer fires inside `act` so that its state updates are applied; `settle` then lets the
  // promises started by the timer finish before the caller looks at the screen.
  await act(async () => {
    jest.advanceTimersByTime(count * 1000);
  });
  await settle();
}

/**
 * Filters by path so that a request from another page in the stack cannot change the counts.
 */
const slotRequests = () => http.requests.filter((request) => request.path === 'jadwal_dokter/detail');
const topParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;

describe('slot request', () => {
  it.each([
    ['0008', true],
    ['0259', true],
    ['UMUM', false],
    ['0091', false],
    [null, false],
  ])('with kodept %p sends "bpjs" "oke": %p, the client code only', async (kodept, bpjs) => {
    await openSlots(slots([slot()]), choice({ kodept }));
    expect(slotRequests()).toHaveLength(1);
    const base = [['tanggal', '2021-03-06 '], ['kdspesial', 'K1'], ['kodedokter', 'D1']];
    // The pairs are compared as an ordered list, so `bpjs` must come last and must be absent, not
    // blank, for the other codes.
    expect(http.last().pairs).toEqual(bpjs ? [...base, ['bpjs', 'oke']] : base);
    expect(http.last().headers).toEqual({ Authorization: 'T1' });
  });

  it('waits 2 seconds, then sends once for a date however often the screen redraws', async () => {
    http.on('jadwal_dokter/detail', slots([slot()]));
    await renderPages({ name: 'DetailJadwalDokter', params: { tanggal: '2021-03-06 ', kodedokter: 'D1', kdspesial: 'K1', pilihanJadwal: choice() } });
    // 1.9 s and then 0.1 s land exactly on the 2000 ms timer: nothing is sent at 1900 ms, one
    // request at 2000 ms.
    await seconds(1.9);
    expect(slotRequests()).toHaveLength(0);
    expect(screen.getByTestId('loading-shimmer')).toBeTruthy();
    await seconds(0.1);
    expect(slotRequests()).toHaveLength(1);
    expect(screen.getByTestId('doctor-photo')).toBeTruthy();
    await seconds(10);
    expect(slotRequests()).toHaveLength(1);
  });

  it('asks again only for a new date, which the header and a booking then carry', async () => {
    await openSlots(slots([slot()]));
    await act(async () => fireEvent.press(screen.getByText('Ganti tanggal')));
    // The picker opens on the moment the page was mounted, not on the 6 March date it was given.
    expect(pickerStart()).toEqual(new Date(2021, 2, 5, 10));
    await pick(new Date(2021, 2, 10));
    expect(screen.getByTestId('loading-shimmer')).toBeTruthy();
    await seconds(2);
    expect(screen.getByTestId('slot-date').props.children).toBe('2021-03-10 ');
    expect(slotRequests().map((request) => request.pairs?.[0])).toEqual([['tanggal', '2021-03-06 '], ['tanggal', '2021-03-10 ']]);
    // Picking 10 March again and then dismissing the picker must both leave the date alone, so the
    // count stays at two even after another full wait.
    await act(async () => fireEvent.press(screen.getByText('Ganti tanggal')));
    await pick(new Date(2021, 2, 10));
    await act(async () => fireEvent.press(screen.getByText('Ganti tanggal')));
    await pick(null);
    await seconds(2);
    expect(slotRequests()).toHaveLength(2);
    fireEvent.press(screen.getByText('Book'));
    await settle();
    expect((topParams().pilihanJadwal as PilihanJadwal).tanggal).toBe('2021-03-10 ');
  });

  it.each<[string, FakeReply | null, string]>([
    ['no connection', null, 'Exception: Tidak terhubung dengan internet'],
    ['status 502', { status: 502, json: {} }, 'Exception: Terjadi kesalahan saat komunikasi dengan server. code 502'],
    ['"proccess" false', { json: { status: true, proccess: false, message: 'Tanggal sudah lewat' } }, 'Exception: Tanggal sudah lewat'],
  ])('%s shows its failure and no header', async (_name, answer, text) => {
    // Offline, the page fails before sending, so the reply registered in its place by `answer ??
    // slots([])` is not used.
    if (!answer) setOnline(false);
    await openSlots(answer ?? slots([]));
    expect(screen.getByTestId('slot-failure').props.children).toBe(text);
    expect(screen.queryByTestId('slot-header')).toBeNull();
  });
});

describe('slots', () => {
  it.each([
    ['OPEN', 'Book'],
    ['ONTHESPOT', '(On The Spot Slot)'],
    ['RUNING', '(Running Slot)'],
    ['open', '(Sudah dibooking)'],
    ['BOOKED', '(Sudah dibooking)'],
    [undefined, '(Sudah dibooking)'],
  ])('"available" %p shows %p', async (available, shown) => {
    const entry: Record<string, unknown> = slot({ available });
    // Removes the key itself, so the reply has no `available` at all instead of one holding
    // undefined.
    if (available === undefined) delete entry.available;
    await openSlots(slots([entry]));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryAllByText('Book')).toHaveLength(shown === 'Book' ? 1 : 0);
  });

  it('marks a drive-thru slot and carries its "dt"', async () => {
    await openSlots(slots([slot({ dt: '1' })]));
    expect(screen.getByText('(Drive Thru) ')).toBeTruthy();
    fireEvent.press(screen.getByText('Book'));
    await settle();
    expect((topParams().pilihanJadwal as PilihanJadwal).dt).toBe('1');
  });

  it('shows the leave card over any slots', async () => {
    // Three open slots are supplied on purpose: the leave entry must win even though there is
    // something to book.
    await openSlots(slots([slot(), slot(), slot()], { dokter_cuti: { id: 1, tanggal: '2021-03-06', kodedokter: 'D1' } }));
    expect(screen.getByText('Maaf Dokter sedang cuti/izin')).toBeTruthy();
    expect(screen.queryAllByText('Book')).toHaveLength(0);
  });

  it('shows the no-slot card with the reply\'s message', async () => {
    await openSlots(slots([], { message: 'Dokter tidak praktek' }));
    expect(screen.getByText('Tidak ada jadwal dokter untuk tanggal yang dipilih')).toBeTruthy();
    expect(screen.getByText('Dokter tidak praktek')).toBeTruthy();
  });
});

describe('leaving', () => {
  it('"Book" puts the patient choice in its place with a new record of the slot and the copied guarantor', async () => {
    const record = choice({ kodept: '0008', caraBayar: 'L2', namapt: 'BPJS KESEHATAN', tempatBekerja: null, namaTempatKerja: null });
    // The slot's doctor and clinic differ from the route's D1, which proves that the booking takes
    // these codes from the slot pressed.
    await openSlots(slots([slot({ kodedokter: 'D9', kodebagian: 'PB', namabagian: 'Poli B', time: '09:45' })], { dokter: { ...dokter, AVATAR: '' } }), record);
    expect(screen.getByTestId('doctor-photo-logo')).toBeTruthy();
    fireEvent.press(screen.getByText('Book'));
    await settle();
    expect(Nav.stack()).toEqual(['DetailDokter', 'PilihPasien']);
    const booked = topParams().pilihanJadwal as PilihanJadwal;
    expect(booked).not.toBe(record);
    // Spreading gives a plain object of the record's own fields. Starting the expected value from
    // a new `PilihanJadwal` covers the fields that booking leaves at their defaults.
    expect({ ...booked }).toEqual({
      ...new PilihanJadwal(),
      kodedokter: 'D9', kodebagian: 'PB', namaBagian: 'Poli B', namaDokter: 'dr. Ani', avatardokter: null, namaSpesialis: 'Spesialis Anak',
      tanggal: '2021-03-06 ', jam: '09:45', dt: '0',
      caraBayar: 'L2', kodept: '0008', namapt: 'BPJS KESEHATAN', tempatBekerja: null, namaTempatKerja: null,
      pasienid: '', firebaseToken: '', nopolis: '-', rujukan: '', namaPasien: '', jenisAppointment: '',
    });
    // The choice passed in must stay untouched: booking writes '-' to its new record, while this
    // one keeps null.
    expect(record.nopolis).toBeNull();
  });

  it('"Ganti dokter" puts the doctor change in its place with the date, specialty and the same record', async () => {
    const record = choice();
    await openSlots(slots([slot()]), record);
    fireEvent.press(screen.getByText('Ganti dokter'));
    await settle();
    expect(Nav.stack()).toEqual(['DetailDokter', 'GantiDokter']);
    expect(topParams()).toEqual({ tanggal: '2021-03-06 ', kdspesial: 'K1', pilihanJadwal: record });
  });
});
