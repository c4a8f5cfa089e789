import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

// The browser decodes camera frames with the zxing reader. Its wasm is copied
// into the web export as an asset and located here, so the reader never
// fetches it from elsewhere.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const READER_WASM: string = require('zxing-wasm/reader/zxing_reader.wasm');

let prepared = false;

function prepare(): void {
  if (prepared) return;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? READER_WASM : prefix + path),
    },
  });
  prepared = true;
}

/** The text of a QR code in the frame, or null when there is none. */
export async function decodeQr(frame: ImageData): Promise<string | null> {
  prepare();
  const results = await readBarcodes(frame, { formats: ['QRCode'], maxNumberOfSymbols: 1, tryHarder: true });
  const found = results.find((result) => result.isValid);
  return found ? found.text : null;
}
