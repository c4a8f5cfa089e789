// On phones the camera decodes QR codes itself (see qr_camera.tsx); only the
// browser decodes still frames.

/** The text of a QR code in the frame, or null when there is none. */
export async function decodeQr(_frame: ImageData): Promise<string | null> {
  throw new Error('frame decoding is done by the camera on this platform');
}
