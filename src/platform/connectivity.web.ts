/** The browser's own idea of being online. */
export async function isOnline(): Promise<boolean> {
  return typeof navigator === 'undefined' ? true : navigator.onLine;
}
