import type { ImagePickerOptions } from 'expo-image-picker';

// Document photos from the rear camera or the gallery. The same picker opens a
// file input in a browser. Tests swap the picker for a fake.

export type PictureSource = 'camera' | 'gallery';

/** A picked picture: the file's bytes as Base64, and an address to show it by. */
export type Picture = { base64: string; uri?: string };

export type PicturePicker = (source: PictureSource) => Promise<Picture | null>;

/** Refused by the platform (no permission, no camera): unlike a cancel, the caller keeps what it held. */
export class PictureUnavailable extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'PictureUnavailable';
  }
}

const expoPicker: PicturePicker = async (source) => {
  // The picker's code loads with the first picture asked for, not with the app.
  const ImagePicker = await import('expo-image-picker');
  const OPTIONS: ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: 0.3,
    base64: true,
    allowsEditing: false,
    cameraType: ImagePicker.CameraType.back,
  };
  const permission =
    source === 'camera' ? await ImagePicker.requestCameraPermissionsAsync() : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new PictureUnavailable(`${source} permission refused`);
  const result =
    source === 'camera' ? await ImagePicker.launchCameraAsync(OPTIONS) : await ImagePicker.launchImageLibraryAsync(OPTIONS);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  if (!asset.base64) throw new PictureUnavailable('the picker gave no bytes');
  return { base64: asset.base64, uri: asset.uri };
};

let picker: PicturePicker = expoPicker;

/** Tests only: replaces the picker (null puts the real one back). */
export function setPicturePicker(fake: PicturePicker | null): void {
  picker = fake ?? expoPicker;
}

/**
 * Takes or picks a picture at quality 0.3; null when the user cancels.
 * Fails with `PictureUnavailable` (or the picker's own error) when the
 * platform refuses, so that a caller can leave its held picture alone.
 */
export async function pickPicture(source: PictureSource): Promise<Picture | null> {
  return picker(source);
}

/** The form a picture is sent to the service in, whatever the file's own format. */
export function toDataUrl(base64: string): string {
  return `data:image/png;base64,${base64}`;
}
