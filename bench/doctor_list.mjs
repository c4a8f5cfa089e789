// Doctor-list bench: a specialty with 1,000 doctors, in the same slowed
// Chromium as the splash. Measured: the time from the list's reply to the
// first frame with doctor rows, a full scroll to the end, and the rows still
// mounted after it. The CPU is slowed before the tap that opens the list, on
// a fresh page where the list library's code has not loaded yet, as a phone
// meets it the first time. The service is answered inside the browser from
// the sample data, so the measure does not depend on a service being up.

import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import * as sampleData from '../e2e/sample_data.mjs';
import { sampleDoctors } from '../e2e/sample/booking.mjs';
import { demoSettings } from '../e2e/settings.mjs';
import { frameMarks, watchFrameMarks } from '../e2e/frame_marks.mjs';
import { median, medianAndSpread, ms, verdict } from './stats.mjs';

export const TARGET_FIRST_ROWS_MS = 150;
const DOCTORS = 1000;
const TIMEOUT_MS = 60_000;
const LIST_PATH = 'jadwal_dokter/dokter_by_spesialis';

function listReply() {
  const dokter = sampleDoctors(DOCTORS).map(({ days: _days, ...doctor }) => ({ ...doctor, KDSPESIAL: 'ANA' }));
  return { status: true, process: true, message: 'Data ditemukan', detail: null, dokter };
}

/** The list from the big reply; everything else of the API from the sample endpoints, without token checks. */
function answerer(API) {
  const state = sampleData.createState();
  const big = JSON.stringify(listReply());
  return async (route) => {
    const url = new URL(route.request().url());
    if (!url.pathname.startsWith(API.pathname)) return route.fulfill({ status: 404, body: '' });
    const path = url.pathname.slice(API.pathname.length);
    if (path === LIST_PATH) return route.fulfill({ status: 200, contentType: 'application/json', body: big });
    const request = { method: route.request().method(), path: path + url.search, headers: {}, form: [...new URLSearchParams(route.request().postData() ?? '')], params: {} };
    const handler = sampleData.endpoints[`${request.method} ${path}`];
    const reply = handler ? await handler(request, state) : { json: { status: true, process: true, message: '', detail: '' } };
    const body = reply.json !== undefined ? JSON.stringify(reply.json) : (reply.text ?? reply.html ?? '');
    return route.fulfill({ status: reply.status ?? 200, contentType: reply.json !== undefined ? 'application/json' : 'text/plain', body });
  };
}

const ROW = '[data-testid="list-dokter"] [data-testid="doctor-row"]';
const MARKS = 'doctorListMarks';

// Runs in the page from its first script: the end of the list's reply.
function watchReply(listPath) {
  window.__doctorListReplyEnd = null;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name.includes(listPath) && window.__doctorListReplyEnd === null) window.__doctorListReplyEnd = entry.responseEnd;
  }).observe({ type: 'resource', buffered: true });
}

// Scrolls the list's scroller to its end one screen a frame; resolves with the time taken and the rows mounted.
// The first rows may stand in a frame before the list's own, so the scroller is awaited (the one a finger would move).
async function scrollToEnd() {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const scrolling = (element) => element.scrollHeight > element.clientHeight && ['auto', 'scroll'].includes(getComputedStyle(element).overflowY);
  let scroller = null;
  for (let wait = 0; wait < 600 && !scroller; wait++) {
    scroller = [...document.querySelectorAll('[data-testid="list-dokter"] *')].find(scrolling) ?? null;
    if (!scroller) await frame();
  }
  if (!scroller) throw new Error('no scrolling list found');
  const started = performance.now();
  for (let guard = 0; guard < 5000; guard++) {
    scroller.scrollTop += scroller.clientHeight;
    await frame();
    const last = [...document.querySelectorAll('[data-testid="list-dokter"] [data-testid="doctor-row"]')].some((element) => element.textContent?.endsWith(' 1000'));
    if (last && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2) break;
  }
  await frame();
  return { scrollMs: performance.now() - started, mounted: document.querySelectorAll('[data-testid="list-dokter"] [data-testid="doctor-row"]').length };
}

/** The export's path of the list library's own chunk (found by a text only the library holds), or null. */
async function listLibraryChunk(root) {
  const folder = join(root, '_expo/static/js/web');
  for (const file of (await readdir(folder).catch(() => [])).filter((name) => name.endsWith('.js'))) {
    if ((await readFile(join(folder, file), 'utf8')).includes('FlashList Github')) return `/_expo/static/js/web/${file}`;
  }
  return null;
}

async function measureOnce(browser, site, { viewport, cpuSlowdown, settings, libraryChunk }) {
  const API = new URL(settings.EXPO_PUBLIC_API_BASE_URL);
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, serviceWorkers: 'block' });
  try {
    await context.route(`${API.origin}/**`, answerer(API));
    await context.addInitScript(watchReply, LIST_PATH);
    // Rows come only with the reply: the list shows a placeholder until then.
    await context.addInitScript(watchFrameMarks, { key: MARKS, specs: [{ name: 'firstRows', present: [ROW] }] });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${site.origin}/beranda`, { waitUntil: 'domcontentloaded' });
    await page.getByTestId('tab-button-1').click({ timeout: TIMEOUT_MS });
    const specialty = page.getByTestId('jadwal-dokter').getByText('Anak', { exact: true });
    await specialty.waitFor({ timeout: TIMEOUT_MS });
    // Slowed before the tap: the reply may land while the list's code is still loading.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const libraryBefore = await page.evaluate(
      (path) => path !== null && performance.getEntriesByType('resource').some((entry) => new URL(entry.name).pathname === path),
      libraryChunk,
    );
    await specialty.click({ timeout: TIMEOUT_MS });
    const marks = await frameMarks(page, MARKS, TIMEOUT_MS);
    if (!marks) throw new Error(`no doctor rows within ${TIMEOUT_MS / 1000} s of the tap`);
    const replyEnd = await page.evaluate(() => window.__doctorListReplyEnd);
    if (replyEnd === null) throw new Error('the list reply was not seen');
    const { scrollMs, mounted } = await page.evaluate(scrollToEnd);
    return { firstRowsMs: marks.firstRows - replyEnd, scrollMs, mounted, cold: !libraryBefore };
  } finally {
    await context.close();
  }
}

/** Measures the doctor list `runs` times on the app's export served at `site.origin` (built with `settings`) and prints the medians. */
export async function benchDoctorList(browser, site, { runs, viewport, cpuSlowdown, settings = demoSettings }) {
  const libraryChunk = await listLibraryChunk(site.root);
  const samples = [];
  for (let i = 0; i < runs; i++) {
    const sample = await measureOnce(browser, site, { viewport, cpuSlowdown, settings, libraryChunk });
    samples.push(sample);
    console.log(
      `run ${i + 1}/${runs} doctor list: first rows ${ms(sample.firstRowsMs)} after the reply, scroll ${ms(sample.scrollMs)}, ${sample.mounted} rows mounted${sample.cold ? '' : ' (list library loaded before the tap)'}`,
    );
  }
  const first = samples.map((sample) => sample.firstRowsMs);
  const cold = samples.filter((sample) => sample.cold).length;
  console.log('');
  console.log(`Doctor list of ${DOCTORS} doctors, median (lowest to highest) of ${runs} runs, CPU slowed ${cpuSlowdown}x from before the tap that opens it:`);
  console.log(`  first rows after the reply   ${medianAndSpread(first, ms)}   target ${TARGET_FIRST_ROWS_MS} ms   ${verdict(median(first), TARGET_FIRST_ROWS_MS)}`);
  console.log(`  full scroll to the end       ${medianAndSpread(samples.map((sample) => sample.scrollMs), ms)}`);
  console.log(`  rows mounted after it        ${median(samples.map((sample) => sample.mounted))} of ${DOCTORS}`);
  console.log(`  list library's code loaded by the tap itself in ${cold} of ${runs} runs${libraryChunk ? '' : ' (its chunk was not found in the export)'}`);
}
