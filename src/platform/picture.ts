// Placeholder until the picture port is built.

export type PictureSource = 'camera' | 'gallery';

/** Takes or picks a picture at quality 0.3; null when the user cancels. */
export async function pickPicture(_source: PictureSource): Promise<{ base64: string } | null> {
  return null;
}

/** The form a picture is sent to the service in. */
export function toDataUrl(base64: string): string {
  return `data:image/png;base64,${base64}`;
}
