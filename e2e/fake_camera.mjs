// A camera for the browser flows: Chromium feeds getUserMedia from a Y4M file
// holding a picture of one QR code, so the app's scanner reads that text, or
// of a plain wall, so the scanner waits for a press.
//
//   const cameras = qrCameras();          // in a flow file, at top level
//   await cameras.use({ text: "00123456RJ2403180001", service }, async (page) => { ... });

import { mkdir, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { after } from 'node:test';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { RESULTS_DIR, newPhoneContext } from './harness.mjs';

const require = createRequire(import.meta.url);
const QRCode = require('qrcode');

const WIDTH = 640;
const HEIGHT = 480;

/** A few 640 x 480 frames (4:2:0, grey) of the picture whose brightness is `luma`. */
function y4m(luma) {
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`), ...Array.from({ length: 5 }, () => frame)]);
}

/** The QR code of `text`, black on white. */
export function qrVideo(text) {
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const scale = 10;
  const side = (modules.size + 8) * scale;
  const left = (WIDTH - side) / 2;
  const top = (HEIGHT - side) / 2;
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const row = Math.floor(y / scale) - 4;
      const col = Math.floor(x / scale) - 4;
      const dark = row >= 0 && col >= 0 && row < modules.size && col < modules.size && modules.get(row, col);
      if (dark) luma[(top + y) * WIDTH + left + x] = 16;
    }
  }
  return y4m(luma);
}

/** A camera that sees no code: a plain wall, lighter at the top, so a scanner waits. */
export function plainVideo() {
  const luma = Buffer.alloc(WIDTH * HEIGHT);
  for (let y = 0; y < HEIGHT; y += 1) luma.fill(200 - Math.floor((y / HEIGHT) * 60), y * WIDTH, (y + 1) * WIDTH);
  return y4m(luma);
}

/** A headless Chromium whose camera shows the Y4M `video` (a file name in e2e/results/ and its bytes). */
export async function launchCamera(name, video) {
  await mkdir(RESULTS_DIR, { recursive: true });
  const file = join(RESULTS_DIR, name);
  await writeFile(file, video);
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`],
  });
}

/** A headless Chromium whose camera sees the QR code of `text`. */
export function launchQrCamera(text) {
  return launchCamera(`qr_${Buffer.from(text).toString('hex').slice(0, 48)}.y4m`, qrVideo(text));
}

/**
 * One camera browser per QR text, started on first use and closed after the
 * file's flows. `use({ text, service, prepare, name }, fn)` runs `fn(page)` on a
 * fresh phone page whose camera sees `text` (granted for the service's origin);
 * `prepare(context)` runs before the page opens, e.g. to seed a sign-in. A
 * failure leaves a screenshot named `name` in e2e/results/.
 */
export function qrCameras() {
  const browsers = new Map();
  after(async () => {
    for (const browser of browsers.values()) await (await browser).close();
  });
  return {
    async use({ text, service, prepare, name = 'camera' }, fn) {
      if (!browsers.has(text)) browsers.set(text, launchQrCamera(text));
      const context = await newPhoneContext(await browsers.get(text));
      try {
        await context.grantPermissions(['camera'], { origin: service.url });
        await prepare?.(context);
        const page = await context.newPage();
        try {
          await fn(page);
        } catch (error) {
          const file = name.replace(/[^\w.-]+/g, '_').slice(0, 120);
          await page.screenshot({ path: join(RESULTS_DIR, `${file}.png`), fullPage: true }).catch(() => {});
          throw error;
        }
      } finally {
        await context.close();
      }
    },
  };
}
