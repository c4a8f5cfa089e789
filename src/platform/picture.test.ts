/*
 * Exercises the real default picker with the Expo module mocked beneath it, so permission, launch
 * and result handling all run. Jest hoists the mock above the imports, and the picker's own
 * dynamic import receives the same mock. Each test sets the launch result it needs on top of
 * granted permissions.
 */
import * as ImagePicker from 'expo-image-picker';
import { PictureUnavailable, pickPicture, toDataUrl } from './picture';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const granted = { granted: true } as ImagePicker.PermissionResponse;

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the grants are set again below;
  // otherwise a refusal set by one test would carry over to the next.
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
});

describe('pickPicture', () => {
  it.each([
    ['camera', 'launchCameraAsync', 'requestCameraPermissionsAsync'],
    ['gallery', 'launchImageLibraryAsync', 'requestMediaLibraryPermissionsAsync'],
  ] as const)('%s: asks the rear camera or gallery for one picture at quality 0.3 with its bytes', async (source, launch, permission) => {
    picker[launch].mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///a.jpg', base64: 'QUJD', width: 1, height: 1 }] });
    // Only the bytes and the address come through; the asset's width and height are dropped.
    await expect(pickPicture(source)).resolves.toEqual({ base64: 'QUJD', uri: 'file:///a.jpg' });
    expect(picker[permission]).toHaveBeenCalledTimes(1);
    expect(picker[launch]).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.3, base64: true, cameraType: 'back', mediaTypes: ['images'] }));
  });

  it('gives null for a cancel', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickPicture('gallery')).resolves.toBeNull();
  });

  it.each([
    ['a refused permission', () => picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as ImagePicker.PermissionResponse)],
    ['a picture without bytes', () => picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'x', width: 1, height: 1 }] })],
  ])('fails (not a cancel) on %s, without opening a refused camera', async (_name, arrange) => {
    // The starting result is a cancel, which would resolve to null. If a refused permission did
    // not stop the flow, the rejection expected below would not come. The second row's arrange
    // replaces this result.
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    arrange();
    await expect(pickPicture('camera')).rejects.toBeInstanceOf(PictureUnavailable);
  });
});

describe('toDataUrl', () => {
  it('puts the PNG prefix in front of any picture bytes, JPEG included', () => {
    // The prefix is fixed and the input is appended as it stands, neither decoded nor checked.
    expect(toDataUrl('/9j/4AAQ')).toBe('data:image/png;base64,/9j/4AAQ');
    expect(toDataUrl('')).toBe('data:image/png;base64,');
  });
});
