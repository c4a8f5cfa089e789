#!/usr/bin/env node
// Start-up bench: the app's web export against a blank Expo app that shows
// only the same picture, both in headless Chromium on a phone-sized,
// 4x-slowed CPU.
//
//   node bench/run.mjs              build both exports (skipped when current), then measure
//   node bench/run.mjs --no-build   measure the exports already in bench/dist and bench/blank/dist
//   node bench/run.mjs --runs 9     more runs per app (default 5)
//   node bench/run.mjs --only dashboard   only one part: splash, dashboard or doctor-list
//
// The two apps are measured alternately, run by run, so a slow patch of the
// machine hits both alike; each figure is printed as its median with the
// lowest and highest run beside it.
//
// The app is exported into bench/dist with the demo settings, not into dist/,
// so the bench never replaces the export that the browser flows run against.

import { existsSync } from 'node:fs';
import { readFile, readdir, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.mjs';
import { frameMarks, watchFrameMarks } from '../e2e/frame_marks.mjs';
import { demoSettings } from '../e2e/settings.mjs';
import { buildWeb, exportEnvironment, run } from '../scripts/build_web.mjs';
import { kb, median, medianAndSpread, ms, times, verdict } from './stats.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const APP_OUT = 'bench/dist';
const BLANK_DIR = join(ROOT, 'bench/blank');
const BLANK_SOURCES = ['index.js', 'app.json', 'package.json', 'metro.config.js', 'logo.png'];

const TARGET_SPLASH_MS = 1000;
// The splash against the blank app showing the same picture, run by run.
const TARGET_SPLASH_RATIO = 1.3;
// The JavaScript before the splash against the blank app's (1 KB = 1000 bytes).
const TARGET_JS_RATIO = 1.6;

const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
const LOGO_TIMEOUT_MS = 30_000;
const MARKS = 'startMarks';
// Everything after the builds must end well within this.
const MEASURE_WATCHDOG_MS = 10 * 60_000;

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

const PARTS = ['splash', 'dashboard', 'doctor-list'];

function parseArgs(argv) {
  const options = { build: true, runs: 5, only: null };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--no-build') options.build = false;
    else if (argv[i] === '--runs' && Number.isInteger(Number(argv[i + 1])) && Number(argv[i + 1]) > 0) options.runs = Number(argv[++i]);
    else if (argv[i] === '--only' && PARTS.includes(argv[i + 1])) options.only = argv[++i];
    else throw new Error(`unknown option ${argv[i]} (use --no-build, --runs N, --only ${PARTS.join('|')})`);
  }
  return options;
}

// ---------------------------------------------------------------- builds

async function buildApp() {
  await buildWeb({ settings: demoSettings, outDir: APP_OUT, log: (line) => console.log(`app ${line}`) });
}

async function buildBlank() {
  const out = join(BLANK_DIR, 'dist');
  const index = join(out, 'index.html');
  if (existsSync(index)) {
    const builtAt = (await stat(index)).mtimeMs;
    const sources = [...BLANK_SOURCES.map((name) => join(BLANK_DIR, name)), join(ROOT, 'package-lock.json')];
    const newest = Math.max(...(await Promise.all(sources.map(async (path) => (await stat(path)).mtimeMs))));
    if (newest < builtAt) {
      console.log('blank web export: bench/blank/dist/ is up to date');
      return;
    }
  }
  // The CLI by path: npx from a folder with its own package.json would not
  // look in the project's node_modules and might go to the registry instead.
  const cli = join(ROOT, 'node_modules/expo/bin/cli');
  console.log('blank web export: expo export --platform web --output-dir dist (in bench/blank)');
  await run(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: BLANK_DIR,
    env: exportEnvironment({}),
    stdio: 'inherit',
  });
}

// ---------------------------------------------------------------- static server

async function serve(dir) {
  const root = resolve(dir);
  const server = createServer(async (req, res) => {
    try {
      const pathname = decodeURIComponent(new URL(req.url, 'http://127.0.0.1').pathname);
      let path = resolve(root, `.${pathname}`);
      if (path !== root && !path.startsWith(root + sep)) {
        res.writeHead(403).end();
        return;
      }
      let info = await stat(path).catch(() => null);
      if (info?.isDirectory()) {
        path = join(path, 'index.html');
        info = await stat(path).catch(() => null);
      }
      // A single-page export: a path with no file is a route of the app.
      if (!info && !extname(pathname)) {
        path = join(root, 'index.html');
        info = await stat(path).catch(() => null);
      }
      if (!info) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found');
        return;
      }
      const body = await readFile(path);
      res.writeHead(200, {
        'content-type': CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
        'content-length': body.length,
        'cache-control': 'no-store',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    }
  });
  await new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolvePromise);
  });
  const { port } = server.address();
  return {
    origin: `http://127.0.0.1:${port}`,
    root,
    close: () =>
      new Promise((resolvePromise) => {
        server.closeAllConnections();
        server.close(() => resolvePromise());
      }),
  };
}

// ---------------------------------------------------------------- measuring

const gzipCache = new Map();
async function gzipSize(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(await readFile(file), { level: 9 }).length);
  return gzipCache.get(file);
}

async function measureOnce(browser, site, testId) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, serviceWorkers: 'block' });
  try {
    // Only the export's own origin: the demo API address may or may not have
    // a service behind it, and the splash must not depend on that.
    await context.route('**/*', (route) =>
      new URL(route.request().url()).origin === site.origin ? route.continue() : route.abort('connectionrefused'),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.addInitScript(watchFrameMarks, { key: MARKS, specs: [{ name: 'logo', pictured: [`[data-testid="${testId}"]`] }] });
    await page.goto(`${site.origin}/`, { waitUntil: 'commit' });
    // "On screen": the first animation frame in which the element is in the
    // DOM and its picture has loaded. Its size is not looked at: the splash
    // logo grows from 0, and its first frame is what the user waits for.
    // The time is since navigation start.
    const marks = await frameMarks(page, MARKS, LOGO_TIMEOUT_MS);
    if (!marks) throw new Error(`${testId} not on screen within ${LOGO_TIMEOUT_MS / 1000} s${errors.length ? `; page errors: ${errors.join('; ')}` : ''}`);
    const logoMs = marks.logo;

    // Every script whose response had ended by that frame, workers included.
    const { entries, domContentLoadedMs, firstPaintMs } = await page.evaluate(async () => ({
      entries: performance.getEntriesByType('resource').map((entry) => ({
        name: entry.name,
        initiatorType: entry.initiatorType,
        startTime: entry.startTime,
        responseEnd: entry.responseEnd,
      })),
      domContentLoadedMs: performance.getEntriesByType('navigation')[0]?.domContentLoadedEventEnd ?? NaN,
      // The paint's entry comes once the frame is presented: when the logo is
      // in the first frame, that can be just after its mark.
      firstPaintMs: await new Promise((resolvePaint) => {
        const find = () => performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint')?.startTime;
        if (find() !== undefined) return resolvePaint(find());
        const observer = new PerformanceObserver(() => {
          if (find() === undefined) return;
          observer.disconnect();
          resolvePaint(find());
        });
        observer.observe({ type: 'paint' });
        setTimeout(() => {
          observer.disconnect();
          resolvePaint(find() ?? NaN);
        }, 2000);
      }),
    }));
    const scripts = [];
    for (const entry of entries) {
      const url = new URL(entry.name);
      const isScript = entry.initiatorType === 'script' || /\.m?js$/.test(url.pathname);
      const finished = entry.responseEnd > 0 && entry.responseEnd <= logoMs && entry.startTime <= logoMs;
      if (!isScript || url.origin !== site.origin || !finished) continue;
      const file = resolve(site.root, `.${decodeURIComponent(url.pathname)}`);
      scripts.push({ path: url.pathname, gzip: await gzipSize(file) });
    }
    const jsGzip = scripts.reduce((sum, script) => sum + script.gzip, 0);
    return { logoMs, domContentLoadedMs, firstPaintMs, scripts, jsGzip, errors };
  } finally {
    await context.close();
  }
}

async function exportedJs(dir) {
  const jsDir = join(dir, '_expo/static/js');
  const files = (await readdir(jsDir, { recursive: true }).catch(() => [])).filter((file) => file.endsWith('.js'));
  let total = 0;
  for (const file of files) total += await gzipSize(join(jsDir, file));
  return { count: files.length, gzip: total };
}

// ---------------------------------------------------------------- report

function printTable(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) {
    console.log(row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('   '));
  }
}

function report(samples, exported, runs) {
  const { app, blank } = samples;
  const logo = (list) => list.map((sample) => sample.logoMs);
  const js = (list) => list.map((sample) => sample.jsGzip);
  // Run i of the app against run i of the blank app: measured side by side.
  const ratios = app.map((sample, i) => sample.logoMs / blank[i].logoMs);
  const jsRatio = median(js(app)) / median(js(blank));
  console.log('');
  console.log(`Start-up, median (lowest to highest) of ${runs} runs each, alternating (headless Chromium, ${VIEWPORT.width} x ${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}x; 1 KB = 1000 bytes)`);
  printTable([
    ['', 'app', 'blank', 'app/blank', 'target', ''],
    [
      'splash logo on screen',
      medianAndSpread(logo(app), ms),
      medianAndSpread(logo(blank), ms),
      '',
      `${(TARGET_SPLASH_MS / 1000).toFixed(1)} s`,
      verdict(median(logo(app)), TARGET_SPLASH_MS),
    ],
    ['splash against the blank app', '', '', medianAndSpread(ratios, times), times(TARGET_SPLASH_RATIO), verdict(median(ratios), TARGET_SPLASH_RATIO)],
    [
      'JS before the splash (gzip -9)',
      kb(median(js(app))),
      kb(median(js(blank))),
      times(jsRatio),
      `${times(TARGET_JS_RATIO)} = ${kb(TARGET_JS_RATIO * median(js(blank)))}`,
      verdict(jsRatio, TARGET_JS_RATIO),
    ],
  ]);
  console.log('');
  for (const [name, list] of Object.entries(samples)) {
    const jsGzip = median(js(list));
    const typical = list.find((sample) => sample.jsGzip === jsGzip) ?? list[0];
    console.log(`${name}: logo ${list.map((sample) => ms(sample.logoMs)).join(', ')}`);
    // Where the wait goes: the bundle runs before DOMContentLoaded (it is
    // deferred), the first render paints, then the picture is fetched.
    console.log(
      `  median DOMContentLoaded ${ms(median(list.map((sample) => sample.domContentLoadedMs)))}, first paint ${ms(median(list.map((sample) => sample.firstPaintMs)))}, logo ${ms(median(logo(list)))}`,
    );
    for (const script of typical.scripts) console.log(`  ${script.path}  ${kb(script.gzip)}`);
    console.log(`  whole export: ${exported[name].count} script file(s), ${kb(exported[name].gzip)}`);
  }
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.build) {
    await buildApp();
    await buildBlank();
  }
  const sites = {
    app: { dir: join(ROOT, APP_OUT), testId: 'splash-logo' },
    blank: { dir: join(BLANK_DIR, 'dist'), testId: 'blank-logo' },
  };
  for (const [name, site] of Object.entries(sites)) {
    if (!existsSync(join(site.dir, 'index.html'))) throw new Error(`no ${name} export in ${site.dir}; run without --no-build`);
  }

  const watchdog = setTimeout(() => {
    console.error(`bench: still measuring after ${MEASURE_WATCHDOG_MS / 60000} minutes; giving up`);
    process.exit(1);
  }, MEASURE_WATCHDOG_MS);
  watchdog.unref();

  const servers = {};
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    for (const [name, site] of Object.entries(sites)) servers[name] = await serve(site.dir);
    const part = (name) => options.only === null || options.only === name;
    if (part('splash')) await benchSplash(browser, servers, sites, options);
    if (part('dashboard')) {
      await (await import('./dashboard.mjs')).benchDashboard(browser, servers.app, { runs: options.runs, viewport: VIEWPORT, cpuSlowdown: CPU_SLOWDOWN });
    }
    if (part('doctor-list')) {
      await (await import('./doctor_list.mjs')).benchDoctorList(browser, servers.app, { runs: options.runs, viewport: VIEWPORT, cpuSlowdown: CPU_SLOWDOWN });
    }
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) await server.close();
    clearTimeout(watchdog);
  }
}

async function benchSplash(browser, servers, sites, options) {
  const samples = { app: [], blank: [] };
  // Alternate the two, so a slow patch of the machine hits both alike, and
  // swap which goes first each round.
  for (let i = 0; i < options.runs; i++) {
    const order = i % 2 ? ['blank', 'app'] : ['app', 'blank'];
    for (const name of order) {
      const sample = await measureOnce(browser, servers[name], sites[name].testId);
      samples[name].push(sample);
      console.log(`run ${i + 1}/${options.runs} ${name}: logo ${ms(sample.logoMs)}, JS ${kb(sample.jsGzip)}`);
      for (const error of sample.errors) console.log(`  page error: ${error}`);
    }
  }
  const exported = {};
  for (const name of Object.keys(sites)) exported[name] = await exportedJs(sites[name].dir);
  report(samples, exported, options.runs);
}

main().catch((error) => {
  console.error(`bench: ${error.message}`);
  process.exitCode = 1;
});
