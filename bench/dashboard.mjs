// Dashboard bench: from the moment the splash gives way to the moment the
// home dashboard's specialty grid and quick menu are on screen, and the
// JavaScript loaded for them, in the same slowed Chromium as the splash.
// Each run is a cold start of a fresh page: as an installed app that keeps
// the access token of an earlier start (which decides the target), and as
// the very first start, whose grid waits for a token fetch first.
// The service is answered inside the browser from the sample data, so the
// measure does not depend on a service being up.

import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { readFile } from 'node:fs/promises';
import * as sampleData from '../e2e/sample_data.mjs';
import { demoSettings } from '../e2e/settings.mjs';
import { frameMarks, watchFrameMarks } from '../e2e/frame_marks.mjs';
import { kb, median, medianAndSpread, ms as showMs, verdict } from './stats.mjs';

export const TARGET_DASHBOARD_MS = 200;
const TIMEOUT_MS = 30_000;
const API = new URL(demoSettings.EXPO_PUBLIC_API_BASE_URL);
const CONTENT = new URL(demoSettings.EXPO_PUBLIC_CONTENT_BASE_URL);

/** Answers the API and the content pictures from the sample endpoints, without token checks. */
async function answer(route) {
  const url = new URL(route.request().url());
  const request = { method: route.request().method(), path: url.pathname, headers: { host: CONTENT.host }, form: [], params: {} };
  let reply = null;
  if (url.pathname.startsWith(API.pathname)) {
    request.path = url.pathname.slice(API.pathname.length) + url.search;
    const handler = sampleData.endpoints[`${request.method} ${url.pathname.slice(API.pathname.length)}`];
    if (handler) reply = await handler(request, sampleData.createState());
  } else {
    const match = /^\/get\/vemiplus\/uploads\/([^/]+)\/([^/]+)$/.exec(url.pathname);
    const page = sampleData.pages['GET /get/vemiplus/uploads/:folder/:name'];
    if (match && page) reply = await page({ ...request, params: { folder: match[1], name: match[2] } }, null);
  }
  if (!reply) return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: true, process: true, message: '', detail: '' }) });
  const body = reply.json !== undefined ? JSON.stringify(reply.json) : (reply.text ?? reply.html ?? '');
  const contentType = reply.headers?.['content-type'] ?? (reply.json !== undefined ? 'application/json' : 'text/plain');
  return route.fulfill({ status: reply.status ?? 200, contentType, body });
}

const MARKS = 'dashboardMarks';
const SPLASH = '[data-testid="splash-logo"]';
// The frame in which the splash logo is first there, the frame without it,
// and the first frame in which the grid and the quick menu stand after it:
// the shell waits behind the splash, in the page but covered, and shows in
// the frame that takes the splash away.
const FRAME_SPECS = [
  { name: 'splashShown', present: [SPLASH] },
  { name: 'splashGone', absent: [SPLASH], after: 'splashShown' },
  { name: 'dashboard', present: ['[data-testid="spesialis-lainnya"]', '[data-testid="new-banner"]'], after: 'splashGone' },
];

// Where the browser's secure-store layer keeps the access token.
const STORED_TOKEN = ['secure:secure_token', JSON.stringify('bench-token')];

async function measureOnce(browser, site, { viewport, cpuSlowdown, installed }) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, serviceWorkers: 'block' });
  try {
    if (installed) await context.addInitScript(([key, value]) => localStorage.setItem(key, value), STORED_TOKEN);
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.origin === site.origin) return route.continue();
      if (url.origin === API.origin || url.origin === CONTENT.origin) return answer(route);
      return route.abort('connectionrefused');
    });
    await context.addInitScript(watchFrameMarks, { key: MARKS, specs: FRAME_SPECS });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(`${site.origin}/`, { waitUntil: 'commit' });
    const marks = await frameMarks(page, MARKS, TIMEOUT_MS);
    // Not drawn in time: counted as never, so the splash figures above still stand.
    if (!marks) return { ms: Infinity, splashMs: NaN, total: NaN, afterSplash: NaN };
    const entries = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => ({ name: e.name, type: e.initiatorType, start: e.startTime, end: e.responseEnd })));
    let total = 0;
    let afterSplash = 0;
    for (const entry of entries) {
      const url = new URL(entry.name);
      if (url.origin !== site.origin || !(entry.type === 'script' || /\.m?js$/.test(url.pathname))) continue;
      if (!(entry.end > 0 && entry.end <= marks.dashboard)) continue;
      const size = gzipSync(await readFile(resolve(site.root, `.${decodeURIComponent(url.pathname)}`)), { level: 9 }).length;
      total += size;
      if (entry.start >= marks.splashShown) afterSplash += size;
    }
    return { ms: marks.dashboard - marks.splashGone, splashMs: marks.splashGone - marks.splashShown, total, afterSplash };
  } finally {
    await context.close();
  }
}

/** Measures the dashboard `runs` times each as an installed app and as a first start, alternately, and prints the medians. */
export async function benchDashboard(browser, site, { runs, viewport, cpuSlowdown }) {
  const samples = { installed: [], first: [] };
  for (let i = 0; i < runs; i++) {
    for (const kind of i % 2 ? ['first', 'installed'] : ['installed', 'first']) {
      const sample = await measureOnce(browser, site, { viewport, cpuSlowdown, installed: kind === 'installed' });
      samples[kind].push(sample);
      const label = `dashboard run ${i + 1}/${runs} (${kind === 'installed' ? 'token kept' : 'first start'})`;
      if (!Number.isFinite(sample.ms)) console.log(`${label}: not on screen within ${TIMEOUT_MS / 1000} s`);
      else console.log(`${label}: drawn ${showMs(sample.ms)} after the splash, which stood ${showMs(sample.splashMs)}; JS ${kb(sample.total)}`);
    }
  }
  const figure = (list) => medianAndSpread(list.map((s) => s.ms), showMs);
  const installed = samples.installed.map((s) => s.ms);
  const drawn = samples.installed.filter((s) => Number.isFinite(s.ms));
  console.log('');
  console.log(`Home dashboard, median (lowest to highest) of ${runs} cold starts each (CPU slowed ${cpuSlowdown}x; never = not within ${TIMEOUT_MS / 1000} s)`);
  console.log(`  grid and quick menu on screen after the splash, token kept from an earlier start: ${figure(samples.installed)}   target ${TARGET_DASHBOARD_MS} ms   ${verdict(median(installed), TARGET_DASHBOARD_MS)}`);
  console.log(`  the same on the very first start (one token fetch more):                ${figure(samples.first)}`);
  if (drawn.length) {
    // Work left undone behind the splash would keep it up past its 3 seconds.
    const stood = [...samples.installed, ...samples.first].filter((s) => Number.isFinite(s.ms)).map((s) => s.splashMs);
    console.log(`  the splash on screen, from its logo's first frame to the frame without it (both kinds): ${medianAndSpread(stood, showMs)}   (its timer: 3000 ms)`);
    console.log(`  JS loaded by then (gzip -9): ${kb(median(drawn.map((s) => s.total)))}, of which fetched after the splash logo: ${kb(median(drawn.map((s) => s.afterSplash)))}`);
  }
}
