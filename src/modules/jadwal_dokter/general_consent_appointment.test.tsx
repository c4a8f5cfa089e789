/*
 * Tests the consent step of a booking: the web page, the signature sheet, the identity-card sheet
 * and the move to the next step. The helpers open the screen with a prepared record and walk it to
 * the sheet that a test needs. Fake timers let the tests stop just before and just at the 500 ms
 * delays between the steps. The checks look at the record, the banners and the navigation stack,
 * since the screen writes its results into the record it was given.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Nav } from '../../navigation/navigation';
import { showBanner } from '../../ui/banner_host';
import { bookingRecord, drawStroke, renderStep, resetStepState, scriptPicker, seconds, settle } from './guarantor_testing';

// The wrapper records the calls and still runs the real showBanner, so banners work as usual while
// the tests count them.
jest.mock('../../ui/banner_host', () => {
  const actual = jest.requireActual('../../ui/banner_host');
  return { ...actual, showBanner: jest.fn(actual.showBanner) };
});
// The pad's PNG as the phone's SVG module would export it.
jest.mock('react-native-svg/lib/commonjs/fabric/NativeSvgViewModule', () => ({
  __esModule: true,
  default: { toDataURL: (_handle: unknown, _options: unknown, done: (base64: string) => void) => done('iVBORw0KGgoSIGN') },
}));

/**
 * Keeps only the title and message of each call, so further arguments do not matter to the
 * comparisons.
 */
const banners = () => (showBanner as jest.Mock).mock.calls.map(([title, message]) => [title, message]);

beforeEach(async () => {
  // setImmediate stays real, so code that waits on it can go on without the fake clock being
  // moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await resetStepState();
  // Clears the recorded calls, including those made during the reset, but keeps the mock's
  // implementation.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * The defaults describe a self-pay booking; fill is spread last, so a test can override single
 * fields.
 */
async function openConsent(fill: Parameters<typeof bookingRecord>[0] = {}) {
  const record = bookingRecord({ caraBayar: 'L1', kodept: 'UMUM', tempatBekerja: 'UMUM', ...fill });
  await renderStep('GeneralConsentAppointment', record);
  return record;
}
const tap = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
/**
 * Ends half a second after the save, when the signature is stored and the identity-card sheet is
 * open.
 */
async function signAndSave() {
  await tap('SETUJU & TANDA TANGAN');
  drawStroke(screen.getByTestId('signature-pad'), [{ x: 10, y: 10 }, { x: 40, y: 30 }, { x: 80, y: 20 }]);
  await tap('Simpan Tanda Tangan');
  await seconds(0.5);
}

describe('GeneralConsentAppointment', () => {
  it('loads the consent page from the service with no headers; the progress line goes at 1.0', async () => {
    await openConsent();
    expect(screen.getByText('General Consent')).toBeTruthy();
    const web = screen.getByTestId('consent-web');
    expect(web.props.source).toEqual({ uri: 'https://api.test:8443/mobile/v1/general_consent' });
    const bar = () => screen.queryByTestId('consent-progress');
    expect(bar()).toBeTruthy();
    // The view is looked up again before each event, so the event goes to the element now on
    // screen.
    await fireEvent(screen.getByTestId('consent-web'), 'loadProgress', { nativeEvent: { url: '', progress: 0.4 } });
    expect(bar()).toBeTruthy();
    await fireEvent(screen.getByTestId('consent-web'), 'loadProgress', { nativeEvent: { url: '', progress: 1 } });
    expect(bar()).toBeNull();
  });

  it('keeps the signature sheet with its banner on an empty pad, also after "Hapus"', async () => {
    const record = await openConsent();
    await tap('SETUJU & TANDA TANGAN');
    await tap('Simpan Tanda Tangan');
    drawStroke(screen.getByTestId('signature-pad'), [{ x: 5, y: 5 }, { x: 25, y: 25 }]);
    await tap('Hapus');
    await tap('Simpan Tanda Tangan');
    await seconds(1);
    // One banner per press on save: the first on an untouched pad, the second after the stroke was
    // wiped.
    expect(banners()).toEqual([
      ['Notification', 'Tanda tangan tidak boleh kosong'],
      ['Notification', 'Tanda tangan tidak boleh kosong'],
    ]);
    expect(screen.getByTestId('signature-sheet')).toBeTruthy();
    expect(record.imageTandaTangan).toBeNull();
  });

  it('a drawing closes the sheet; 500 ms later the signature is in the record and the identity-card sheet opens', async () => {
    const record = await openConsent();
    await tap('SETUJU & TANDA TANGAN');
    drawStroke(screen.getByTestId('signature-pad'), [{ x: 10, y: 10 }, { x: 40, y: 30 }]);
    await tap('Simpan Tanda Tangan');
    expect(screen.queryByTestId('signature-sheet')).toBeNull();
    // 0.4 s plus 0.1 s makes the 500 ms, so the record is checked once before the delay ends and
    // once at its end.
    await seconds(0.4);
    expect(record.imageTandaTangan).toBeNull();
    await seconds(0.1);
    expect(record.imageTandaTangan).toBe('data:image/png;base64,iVBORw0KGgoSIGN');
    expect(screen.getByText('Upload KTP ')).toBeTruthy();
    // The strokes stay for the screen's life.
    Nav.pop();
    await settle();
    // This second save comes without a new stroke; that no banner appears shows that the earlier
    // drawing is still on the pad.
    await tap('SETUJU & TANDA TANGAN');
    await tap('Simpan Tanda Tangan');
    expect(banners()).toEqual([]);
  });

  it('shows a picked photo, the buttons again after a cancel, and keeps the sheet after a refused pick', async () => {
    await openConsent();
    await signAndSave();
    // The picks are answered in this order: a photo for the gallery, a failure for the first
    // camera tap and nothing for the second.
    const asked = scriptPicker('/9j/a3Rw', new Error('camera refused'), null);
    await tap('Gallery');
    expect(screen.getByTestId('ktp-photo')).toBeTruthy();
    await tap('Batal');
    await seconds(0.5);
    await tap('SETUJU & TANDA TANGAN');
    await tap('Simpan Tanda Tangan');
    await seconds(0.5);
    // "Batal" dropped the photo, so the sheet opens again with its pick buttons.
    expect(screen.queryByTestId('ktp-photo')).toBeNull();
    await tap('Camera');
    expect(screen.getByText('Upload KTP ')).toBeTruthy();
    await tap('Camera');
    expect(screen.getByText('Camera')).toBeTruthy();
    expect(asked).toEqual(['gallery', 'camera', 'camera']);
    // Opening, closing and opening again must leave one sheet on the stack, not two.
    expect(Nav.stack().filter((name) => name === 'CoveredSheet')).toHaveLength(1);
  });

  // The first column only labels the test. An unset or empty tempatBekerja leads to the page
  // TempatKerja, while a filled one goes straight to the confirmation.
  it.each([
    ['null', null, 'TempatKerja'],
    ['""', '', 'TempatKerja'],
    ['"UMUM"', 'UMUM', 'KonfirmasiAppointment'],
  ])('"Simpan Data" with tempatBekerja %s (%p) pushes %s over the sheet 500 ms later', async (_name, tempatBekerja, next) => {
    const record = await openConsent({ tempatBekerja });
    await signAndSave();
    await tap('Simpan Data');
    // The first save has no photo yet, so it must only raise the banner and not start the delayed
    // step.
    expect(banners()).toEqual([['Notification', 'Data foto KTP tidak boleh kosong!']]);
    scriptPicker('/9j/a3Rw');
    await tap('Gallery');
    await tap('Simpan Data');
    expect(record.imageKtp).toBe('data:image/png;base64,/9j/a3Rw');
    expect(record.imageTandaTangan).toMatch(/^data:image\/png;base64,/);
    await seconds(0.4);
    expect(Nav.stack().slice(-1)).toEqual(['CoveredSheet']);
    await seconds(0.1);
    // The sheet stays under the new page, which is why the pop below brings it back.
    expect(Nav.stack()).toEqual(['/login', 'GeneralConsentAppointment', 'CoveredSheet', next]);
    Nav.pop();
    await settle();
    expect(screen.getByTestId('ktp-sheet')).toBeTruthy();
  });

  it('"Batal" after a save drops the photo from the sheet but not the record', async () => {
    const record = await openConsent();
    await signAndSave();
    scriptPicker('/9j/a3Rw');
    await tap('Camera');
    await tap('Simpan Data');
    await seconds(0.5);
    Nav.pop();
    await settle();
    await tap('Batal');
    // Closing is delayed too: the sheet is still there right after the tap and gone half a second
    // later.
    expect(screen.getByText('Upload KTP ')).toBeTruthy();
    await seconds(0.5);
    expect(Nav.stack()).toEqual(['/login', 'GeneralConsentAppointment']);
    expect(record.imageKtp).toBe('data:image/png;base64,/9j/a3Rw');
  });

  it('runs no step after the screen has gone', async () => {
    const record = await openConsent({ tempatBekerja: null });
    await signAndSave();
    scriptPicker('/9j/a3Rw');
    await tap('Gallery');
    await tap('Simpan Data');
    // The stack is cleared before the 500 ms are over, and the two seconds that follow are well
    // past the point where the push would have come.
    Nav.clearStackTo('/login');
    await settle();
    await seconds(2);
    expect(Nav.stack()).toEqual(['/login']);
    // The photo is in the record although the delayed step did not run, so saving writes it
    // without waiting for that step.
    expect(record.imageKtp).toBe('data:image/png;base64,/9j/a3Rw');
  });
});
