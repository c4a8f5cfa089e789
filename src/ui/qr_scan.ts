import { Nav } from '../navigation/navigation';

// The scanner is a page of its own (QrScanner, loaded on demand): scanQr opens
// it and waits for the page to hand back its one result.

/** The text the scanner gives when the user cancels. */
export const SCAN_CANCELLED = '-1';
export const QR_SCANNER_ROUTE = 'QrScanner';

type Waiter = { resolve(text: string): void; reject(error: Error): void };
const waiting = new Map<number, Waiter>();
let nextRequest = 1;

/** Opens the QR scanner; resolves with the scanned text, or "-1" when the user cancels. */
export function scanQr(): Promise<string> {
  const request = nextRequest++;
  return new Promise<string>((resolve, reject) => {
    waiting.set(request, { resolve, reject });
    Nav.push(QR_SCANNER_ROUTE, { request });
  });
}

/** The scanner page's result: a text, or an error when the camera cannot be used. Only the first one counts. */
export function settleScan(request: number, result: string | Error): void {
  const waiter = waiting.get(request);
  if (!waiter) return;
  waiting.delete(request);
  if (result instanceof Error) waiter.reject(result);
  else waiter.resolve(result);
}
