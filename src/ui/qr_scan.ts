// Placeholder until the scanner screen is built.

/** Opens the QR scanner; resolves with the scanned text, or "-1" when the user cancels. */
export async function scanQr(): Promise<string> {
  return '-1';
}
