/*
 * Exercises the two letter photo steps through their buttons, with a scripted picker in place of
 * the real gallery. The first test follows the missing-photo message and the preview through a
 * pick, a refusal and a cancel. The second runs the same path for both letters and compares the
 * navigation stack and the record after SKIP and after UPLOAD DATA.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Nav } from '../../navigation/navigation';
import { bookingRecord, renderStep, resetStepState, scriptPicker, settle } from './guarantor_testing';

beforeEach(resetStepState);

/**
 * A string stands for a picked photo, null for a cancel and an Error for a refused pick. The
 * answer has to be scripted before the sheet is opened and the gallery chosen.
 */
const takePhoto = async (answer: string | null | Error) => {
  scriptPicker(answer);
  fireEvent.press(screen.getByTestId('document-photo-row'));
  fireEvent.press(screen.getByText('Ambil Dari Gallery'));
  await settle();
};
const press = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await settle();
};
const MISSING = 'Foto dokumen tidak boleh kosong';

describe('SuratRujukan and SuratKontrol', () => {
  it('"UPLOAD DATA" without a photo shows the message; a photo clears it; a cancel drops the photo', async () => {
    const record = bookingRecord();
    await renderStep('SuratRujukan', record);
    expect(screen.getByText('Dokumentasi Surat Rujukan')).toBeTruthy();
    await press('UPLOAD DATA');
    expect(screen.getByText(MISSING)).toBeTruthy();
    await takePhoto('cGhvdG8=');
    expect(screen.queryByText(MISSING)).toBeNull();
    expect(screen.getByTestId('document-preview')).toBeTruthy();
    // A refused pick keeps the photo; a cancel drops it.
    await takePhoto(new Error('no gallery'));
    expect(screen.getByTestId('document-preview')).toBeTruthy();
    await takePhoto(null);
    expect(screen.queryByTestId('document-preview')).toBeNull();
    expect(screen.queryByTestId('document-photo-check')).toBeNull();
    await press('UPLOAD DATA');
    expect(screen.getByText(MISSING)).toBeTruthy();
    // Neither press of the upload button had a photo to store, so the record and the stack must be
    // as they were at the start.
    expect(record.suratRujukan).toBeNull();
    expect(Nav.stack()).toEqual(['/login', 'SuratRujukan']);
  });

  it.each([
    ['SuratRujukan', 'suratRujukan', 'SuratKontrol'],
    ['SuratKontrol', 'suratKontrol', 'JenisAppointment'],
  ] as const)('%s: "SKIP" pushes the next step and leaves the record; "UPLOAD DATA" writes %s and replaces itself', async (name, field, next) => {
    // The record already carries an earlier letter, which shows that SKIP neither clears nor
    // replaces it, even with a new photo picked.
    const record = bookingRecord({ [field]: 'data:image/png;base64,ZWFybGllcg==' });
    await renderStep(name, record);
    await takePhoto('/9j/bmV3');
    await press('SKIP');
    expect(Nav.stack()).toEqual(['/login', name, next]);
    expect(record[field]).toBe('data:image/png;base64,ZWFybGllcg==');
    // SKIP has pushed the next step on top, so popping returns to the same mounted screen with its
    // photo still in state. After the upload the screen's own name is gone from the stack.
    Nav.pop();
    await settle();
    expect(screen.getByTestId('document-preview')).toBeTruthy();
    await press('UPLOAD DATA');
    expect(record[field]).toBe('data:image/png;base64,/9j/bmV3');
    expect(Nav.stack()).toEqual(['/login', next]);
  });
});
