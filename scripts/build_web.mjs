#!/usr/bin/env node
// Builds the web export into dist/.
//
//   node scripts/build_web.mjs          settings from EXPO_PUBLIC_* of the environment, the demo values for unset ones
//   node scripts/build_web.mjs --e2e    the test settings (environment ignored) and the test seam
//   add --force to rebuild even when dist/ is up to date
//
// The export takes minutes, so it is skipped when dist/ was built with the same
// settings from sources that have not changed since.

import { spawn } from 'node:child_process';
import { mkdir, readFile, readdir, rm, stat, utimes, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { SETTING_NAMES, demoSettings, testSettings } from '../e2e/settings.mjs';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
  'tsconfig.json',
];
const RECORD = '.settings.json';
// Metro's transform cache does not key on EXPO_PUBLIC_* values, which are
// inlined into the transformed files: a cache made with other values must go.
const CACHE_RECORD = process.env.METRO_CACHE_DIR
  ? `${process.env.METRO_CACHE_DIR}-settings.json`
  : 'node_modules/.cache/web-export-settings.json';

/** The build settings: each EXPO_PUBLIC_* of `env` that is set, else its demo value. */
export function settingsFromEnvironment(env = process.env) {
  const settings = {};
  for (const name of SETTING_NAMES) {
    settings[name] = env[name] ? env[name] : demoSettings[name];
  }
  return settings;
}

/**
 * Exports the web app into `outDir` (relative to `root`) with `settings`
 * (a map of EXPO_PUBLIC_* names to values) unless the export there is current.
 * `stdio` goes to the export's process. Resolves to { built } or rejects when the export fails.
 */
export async function buildWeb({ settings, root = ROOT, outDir = 'dist', force = false, log = console.log, stdio = 'inherit' }) {
  const out = resolve(root, outDir);
  const recordPath = join(out, RECORD);
  if (!force && (await isCurrent(root, recordPath, settings))) {
    log(`web export: ${outDir}/ is up to date`);
    return { built: false };
  }

  const startedAt = new Date();
  await rm(recordPath, { force: true });
  const clearCache = !sameSettings(await readJson(resolve(root, CACHE_RECORD)), settings);
  await mkdir(dirname(resolve(root, CACHE_RECORD)), { recursive: true });
  await writeFile(resolve(root, CACHE_RECORD), JSON.stringify(settings, null, 2) + '\n');

  const exportOnce = async (clear) => {
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
    if (clear) args.push('--clear');
    log(`web export: npx ${args.join(' ')}`);
    await run('npx', args, { cwd: root, env: exportEnvironment(settings), stdio });
  };
  await exportOnce(clearCache);
  // An export run by hand with other values leaves them in the cache unseen by the record.
  if (!clearCache && !(await bundleHas(out, settings.EXPO_PUBLIC_API_BASE_URL))) {
    log('web export: the bundle lacks the API base URL, so the cache was made with other settings; again with a clear cache');
    await exportOnce(true);
  }

  await preloadSplashPictures(out);
  await deferSharedChunk(out);
  await writeFile(recordPath, JSON.stringify(settings, null, 2) + '\n');
  // Stamp the record with the start, so a source saved during the export counts as newer.
  await utimes(recordPath, startedAt, startedAt);
  return { built: true };
}

// The splash's pictures, as the export names them (name.<hash>.png).
const SPLASH_PICTURES = ['logo_full_big', 'kars'];
const PRELOAD_MARK = 'data-splash-picture';

/**
 * Lets the page fetch the splash's pictures while its scripts load: otherwise
 * the logo is asked for only once the app has drawn its first frame. Every
 * path gets this one page, and only "/" shows the splash, so a small script
 * adds the preloads there alone (elsewhere the browser warns of each unused one).
 * Leaves a page without those pictures, or already marked, as it is.
 */
export async function preloadSplashPictures(out) {
  const page = join(out, 'index.html');
  const html = await readFile(page, 'utf8').catch(() => null);
  if (html === null || html.includes(PRELOAD_MARK) || !html.includes('</head>')) return;
  const folder = join(out, 'assets', 'assets', 'images');
  const files = await readdir(folder).catch(() => []);
  const hrefs = SPLASH_PICTURES.flatMap((name) => files.filter((file) => new RegExp(`^${name}\\.[0-9a-f]+\\.png$`).test(file)))
    .map((file) => `/assets/assets/images/${file}`);
  if (hrefs.length === 0) return;
  const script =
    `    <script ${PRELOAD_MARK}>if (location.pathname === '/') for (const href of ${JSON.stringify(hrefs)}) {` +
    ` const link = document.createElement('link'); link.rel = 'preload'; link.as = 'image'; link.href = href; document.head.appendChild(link); }</script>\n`;
  await writeFile(page, html.replace(/[ \t]*<\/head>/, `${script}  </head>`));
}

// The bundler's chunk of the code that more than one lazy part uses.
const SHARED_CHUNK = /[ \t]*<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
// Read by src/platform/shared_code.web.ts.
const SHARED_CHUNK_META = 'shared-chunk';

/**
 * Takes the shared chunk out of the page's scripts and names it in a meta tag
 * instead, so the splash's first frame waits only for the code it draws; the
 * app loads the chunk before its first lazy part. Leaves a page without that
 * script, or already changed, as it is.
 */
export async function deferSharedChunk(out) {
  const page = join(out, 'index.html');
  const html = await readFile(page, 'utf8').catch(() => null);
  const script = html === null ? null : SHARED_CHUNK.exec(html);
  if (!script || html.includes(`name="${SHARED_CHUNK_META}"`) || !html.includes('</head>')) return;
  const meta = `    <meta name="${SHARED_CHUNK_META}" content="${script[1]}" />\n`;
  await writeFile(page, html.replace(script[0], '').replace(/[ \t]*<\/head>/, `${meta}  </head>`));
}

/** The settings that the export in `outDir` was built with, or null. */
export async function builtSettings(root = ROOT, outDir = 'dist') {
  return readJson(join(resolve(root, outDir), RECORD));
}

/** The environment of an export: the given settings, and no stray EXPO_PUBLIC_* of the shell. */
export function exportEnvironment(settings) {
  const env = {};
  for (const [name, value] of Object.entries(process.env)) {
    // Only the given settings reach the bundle, not stray EXPO_PUBLIC_* of the shell.
    if (!name.startsWith('EXPO_PUBLIC_')) env[name] = value;
  }
  return { ...env, ...settings, EXPO_OFFLINE: '1', EXPO_NO_DOTENV: '1', CI: '1' };
}

async function isCurrent(root, recordPath, settings) {
  const record = await readJson(recordPath);
  if (!sameSettings(record, settings)) return false;
  const builtAt = (await stat(recordPath)).mtimeMs;
  return (await newestSource(root)) < builtAt;
}

async function newestSource(root) {
  let newest = 0;
  for (const source of SOURCES) newest = Math.max(newest, await newestUnder(join(root, source)));
  return newest;
}

// Directories count too: removing a file changes only its directory's time.
async function newestUnder(path) {
  let info;
  try {
    info = await stat(path);
  } catch (error) {
    if (error.code === 'ENOENT') return 0;
    throw error;
  }
  let newest = info.mtimeMs;
  if (info.isDirectory()) {
    for (const entry of await readdir(path)) newest = Math.max(newest, await newestUnder(join(path, entry)));
  }
  return newest;
}

async function bundleHas(out, text) {
  if (!text) return true;
  const dir = join(out, '_expo', 'static', 'js');
  const files = await readdir(dir, { recursive: true }).catch(() => []);
  for (const file of files) {
    if (file.endsWith('.js') && (await readFile(join(dir, file), 'utf8')).includes(text)) return true;
  }
  return false;
}

function sameSettings(a, b) {
  if (!a || !b) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

async function readJson(path) {
  try {
    return JSON.parse(await readFile(path, 'utf8'));
  } catch {
    return null;
  }
}

/** Runs a command; fails when it ends with anything but exit code 0. */
export function run(command, args, options) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, options);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) resolvePromise();
      else reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

async function main(argv) {
  const e2e = argv.includes('--e2e');
  const force = argv.includes('--force');
  const unknown = argv.filter((arg) => arg !== '--e2e' && arg !== '--force');
  if (unknown.length > 0) throw new Error(`unknown option ${unknown.join(' ')} (use --e2e, --force)`);
  await buildWeb({ settings: e2e ? testSettings : settingsFromEnvironment(), force, outDir: (e2e && process.env.E2E_DIST) || 'dist' });
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error.message);
    process.exitCode = 1;
  });
}
