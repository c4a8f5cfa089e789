// When the web build runs the export and with what, against a stand-in for
// npx in a scratch project (the real export takes minutes).

import assert from 'node:assert/strict';
import { runInNewContext } from 'node:vm';
import { chmod, mkdir, mkdtemp, readFile, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { buildWeb, builtSettings, deferSharedChunk, preloadSplashPictures, settingsFromEnvironment } from '../scripts/build_web.mjs';
import { SETTING_NAMES, demoSettings, sampleSettings, testSettings } from './settings.mjs';

// Records its arguments and the settings it saw, and writes a bundle holding
// the API base URL, as the export would; FAKE_EXPORT_BAKES overrides what it bakes.
const FAKE_NPX = `#!/usr/bin/env node
const fs = require('fs');
const path = require('path');
const out = process.argv[process.argv.indexOf('--output-dir') + 1];
const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => k.startsWith('EXPO_') || k === 'CI'));
fs.appendFileSync(process.env.FAKE_EXPORT_LOG, JSON.stringify({ args: process.argv.slice(2), env }) + '\\n');
if (process.env.FAKE_EXPORT_FAIL) process.exit(3);
fs.mkdirSync(path.join(out, '_expo/static/js/web'), { recursive: true });
const baked = fs.existsSync(process.env.FAKE_EXPORT_BAKES) ? fs.readFileSync(process.env.FAKE_EXPORT_BAKES, 'utf8') : process.env.EXPO_PUBLIC_API_BASE_URL;
fs.writeFileSync(path.join(out, '_expo/static/js/web/index.js'), 'var u=' + JSON.stringify(baked) + ';');
fs.writeFileSync(path.join(out, 'index.html'), '<!doctype html>');
`;

/**
 * One scratch project serves the whole file: before fills these paths in, and beforeEach restores
 * the project's contents instead of making a new directory.
 */
let root;
let logPath;
let bakesPath;
/**
 * Values as found before the suite changed them. An undefined entry means the variable was not set
 * and has to be deleted afterwards, because assigning undefined to process.env stores the text
 * "undefined".
 */
const saved = {};

before(async () => {
  root = await mkdtemp(join(tmpdir(), 'vemi-build-'));
  const bin = join(root, 'bin');
  await mkdir(bin);
  await writeFile(join(bin, 'npx'), FAKE_NPX);
  // writeFile creates the file without execute permission, and a PATH lookup would then pass over
  // it.
  await chmod(join(bin, 'npx'), 0o755);
  logPath = join(root, 'export.log');
  bakesPath = join(root, 'bakes.txt');
  for (const name of ['PATH', 'FAKE_EXPORT_LOG', 'FAKE_EXPORT_BAKES', 'FAKE_EXPORT_FAIL', 'EXPO_PUBLIC_STRAY']) saved[name] = process.env[name];
  // The scratch bin comes first so that npx resolves to the fake. The old PATH stays behind it
  // because the fake's first line finds node through env.
  process.env.PATH = `${bin}${delimiter}${process.env.PATH}`;
  process.env.FAKE_EXPORT_LOG = logPath;
  // Only the path is set here. Until a test writes that file, the fake npx bakes in the API base
  // URL it was given.
  process.env.FAKE_EXPORT_BAKES = bakesPath;
});

after(async () => {
  for (const [name, value] of Object.entries(saved)) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  await rm(root, { recursive: true, force: true });
});

beforeEach(async () => {
  // Clears what an earlier test exported, edited or logged, while bin stays in place. With force,
  // entries that do not exist yet are no error, as before the first test.
  for (const entry of ['dist', 'src', 'node_modules', 'app.json', 'export.log', 'bakes.txt']) {
    await rm(join(root, entry), { recursive: true, force: true });
  }
  await mkdir(join(root, 'src', 'modules'), { recursive: true });
  await writeFile(join(root, 'src', 'main.tsx'), 'export {}');
  await writeFile(join(root, 'src', 'modules', 'splash.tsx'), 'export {}');
  await writeFile(join(root, 'app.json'), '{}');
  // Ageing comes after all the writes, since creating a file renews the time of its folder. The
  // folders are aged too, so that a later addition or removal shows up in their times.
  await age(join(root, 'src', 'main.tsx'), join(root, 'src', 'modules', 'splash.tsx'), join(root, 'src', 'modules'), join(root, 'src'), join(root, 'app.json'));
  delete process.env.FAKE_EXPORT_FAIL;
});

/** Puts files an hour in the past, so a build after it is plainly newer. */
async function age(...paths) {
  const past = new Date(Date.now() - 3_600_000);
  for (const path of paths) await utimes(path, past, past);
}

/**
 * The options are spread last, so a test can add force or replace one of the defaults.
 */
const build = (settings, options = {}) => buildWeb({ settings, root, log: () => {}, stdio: 'ignore', ...options });

/**
 * One entry per start of the fake npx, in order. A missing log gives an empty list, and failing
 * runs count too, because the fake logs before it exits.
 */
async function exportRuns() {
  const text = await readFile(logPath, 'utf8').catch(() => '');
  return text.split('\n').filter(Boolean).map((line) => JSON.parse(line));
}

describe('web build', () => {
  it('exports offline with exactly the given settings and records them', async () => {
    // Set in the test's own environment but not in the settings passed to the build, so the exact
    // comparison of public variables below fails if it leaks into the export.
    process.env.EXPO_PUBLIC_STRAY = 'from the shell';
    try {
      assert.deepEqual(await build(testSettings), { built: true });
    } finally {
      delete process.env.EXPO_PUBLIC_STRAY;
    }
    const [run] = await exportRuns();
    // Only the first six arguments are compared, because --clear can follow them.
    assert.deepEqual(run.args.slice(0, 6), ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
    assert.equal(run.env.EXPO_OFFLINE, '1');
    assert.equal(run.env.EXPO_NO_DOTENV, '1');
    const publicEnv = Object.fromEntries(Object.entries(run.env).filter(([k]) => k.startsWith('EXPO_PUBLIC_')));
    assert.deepEqual(publicEnv, testSettings);
    assert.deepEqual(await builtSettings(root), testSettings);
  });

  it('skips an export that is current, and rebuilds for a changed, added or removed source or other settings', async () => {
    await build(testSettings);
    assert.deepEqual(await build(testSettings), { built: false });

    // The steps run in order and depend on each other: the third removes the file that the second
    // added. A removal leaves no newer file behind, only a newer time on the modules folder.
    const steps = [
      ['an edited file', () => writeFile(join(root, 'src', 'main.tsx'), 'export const a = 1;')],
      ['an added file', () => writeFile(join(root, 'src', 'modules', 'login.tsx'), 'export {}')],
      ['a removed file', () => rm(join(root, 'src', 'modules', 'login.tsx'))],
      ['an edited app.json', () => writeFile(join(root, 'app.json'), '{"expo":{}}')],
    ];
    for (const [name, change] of steps) {
      await change();
      // Keeps the change and the export after it from getting the same file time, where older and
      // newer could not be told apart.
      await new Promise((done) => setTimeout(done, 5));
      assert.deepEqual(await build(testSettings), { built: true }, name);
      // A second build with nothing changed must skip, which shows that the first one took the
      // change into its record.
      assert.deepEqual(await build(testSettings), { built: false }, `${name}, built once`);
    }
    assert.deepEqual(await build(demoSettings), { built: true }, 'other settings');
    // The demo settings were built just above and nothing has changed since, so only force can
    // explain this run.
    assert.deepEqual(await build(demoSettings, { force: true }), { built: true }, '--force');
  });

  it('clears the bundler cache only when it was made with other settings, or holds stale values', async () => {
    await build(testSettings);
    // Without an edit the second build would be skipped and leave no entry in the log. The
    // settings stay the same, so this run should keep the cache.
    await writeFile(join(root, 'src', 'main.tsx'), 'export const a = 2;');
    await build(testSettings);
    await build(demoSettings);
    // a cache left by an export with other values than the record says
    await writeFile(bakesPath, 'http://elsewhere/mobile/v1/');
    // Source and settings are unchanged, hence force. The fake now bakes in a URL that differs
    // from the demo one, as a stale cache would.
    await build(demoSettings, { force: true });
    const clears = (await exportRuns()).map((run) => run.args.includes('--clear'));
    // Four builds give five runs. The first has no record and clears, the edited source does not,
    // and the change to demo settings does. The forced build starts without --clear, finds the
    // wrong URL in its bundle and runs once more with it. The fake still bakes the wrong URL then,
    // so the list also shows that there is no third attempt.
    assert.deepEqual(clears, [true, false, true, false, true]);
  });

  it('leaves no record after a failed export, so the next build runs again', async () => {
    await build(testSettings);
    process.env.FAKE_EXPORT_FAIL = '1';
    // Force is needed to reach the failure, since the export is current and would be skipped. The
    // fake exits with code 3 before it writes a bundle.
    await assert.rejects(build(testSettings, { force: true }), /expo export --platform web --output-dir dist failed \(exit code 3\)/);
    // The record of the earlier good build must be gone as well. If it stayed, the next build
    // would find unchanged sources and settings and skip.
    assert.equal(await builtSettings(root), null);
    delete process.env.FAKE_EXPORT_FAIL;
    assert.deepEqual(await build(testSettings), { built: true });
  });
});

describe('splash pictures', () => {
  /** The pictures that the page's head preloads when opened at `path`. */
  function preloadedAt(html, path) {
    // Each marked script runs in a bare context with just a location and a document, so using
    // another browser object would throw. The fake head collects the links instead of loading
    // them.
    const scripts = [...html.matchAll(/<script data-splash-picture>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
    const added = [];
    const document = { createElement: () => ({}), head: { appendChild: (link) => added.push(link) } };
    for (const code of scripts) runInNewContext(code, { location: new URL(path, 'http://127.0.0.1/'), document });
    return added.map((link) => {
      assert.deepEqual([link.rel, link.as], ['preload', 'image']);
      return link.href;
    });
  }

  it('lets the splash page fetch the logo and the mark with its scripts, once, and leaves other pictures and pages alone', async () => {
    const out = join(root, 'preload');
    const images = join(out, 'assets', 'assets', 'images');
    await mkdir(images, { recursive: true });
    // The dark logo shares both the start of its name and its hash with the wanted logo, so a
    // loose match on either would pick it up.
    for (const file of ['logo_full_big.e818.png', 'kars.f54a.png', 'logo_full_big_dark.e818.png', 'hospital.a529.png']) await writeFile(join(images, file), '');
    const page = '<html>\n  <head>\n    <title>x</title>\n  </head>\n  <body></body>\n</html>\n';
    await writeFile(join(out, 'index.html'), page);
    await preloadSplashPictures(out);
    // The second call meets a page that already has the script. Inserting it again would list each
    // picture twice below.
    await preloadSplashPictures(out);
    const html = await readFile(join(out, 'index.html'), 'utf8');
    assert.deepEqual(preloadedAt(html, '/'), ['/assets/assets/images/logo_full_big.e818.png', '/assets/assets/images/kars.f54a.png']);
    // The query is not part of the pathname, so a splash opened from a push link still counts as
    // the root page.
    assert.deepEqual(preloadedAt(html, '/?from=push'), preloadedAt(html, '/'));
    // Every other path gets the same page without the splash: nothing to preload there.
    for (const path of ['/beranda', '/payment_list', '/login']) assert.deepEqual(preloadedAt(html, path), [], path);
    // indexOf gives -1 for a missing name, which would pass here, but the lists compared above
    // already prove that the name is present.
    assert.ok(html.indexOf('kars.f54a.png') < html.indexOf('</head>'));

    // No pictures exported: the page stays as it was.
    await rm(images, { recursive: true });
    // Starts again from the plain page, since the one on disk already holds the preload script.
    await writeFile(join(out, 'index.html'), page);
    await preloadSplashPictures(out);
    assert.equal(await readFile(join(out, 'index.html'), 'utf8'), page);
  });
});

describe('shared chunk', () => {
  // The tags follow each other with nothing between them, so a removal that reaches too far would
  // take a neighbour with it.
  const scripts = (names) => names.map((name) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`).join('');
  const pageWith = (names) => `<html>\n  <head>\n    <title>x</title>\n  </head>\n  <body>\n  ${scripts(names)}\n</body>\n</html>\n`;

  it('takes the shared chunk out of the page scripts and names it in the head, once', async () => {
    const out = join(root, 'shared');
    await mkdir(out, { recursive: true });
    // The shared chunk stands between two other scripts, so the test can see that both neighbours
    // survive in their order.
    await writeFile(join(out, 'index.html'), pageWith(['__expo-metro-runtime-1a', '__common-2b3c', 'index-4d']));
    await deferSharedChunk(out);
    await deferSharedChunk(out);
    const html = await readFile(join(out, 'index.html'), 'utf8');
    assert.deepEqual([...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]), ['/_expo/static/js/web/__expo-metro-runtime-1a.js', '/_expo/static/js/web/index-4d.js']);
    // Exactly one entry after two calls, and it holds the full path of the chunk rather than its
    // bare name.
    assert.deepEqual([...html.matchAll(/<meta name="shared-chunk" content="([^"]+)"/g)].map((match) => match[1]), ['/_expo/static/js/web/__common-2b3c.js']);
    assert.ok(html.indexOf('shared-chunk') < html.indexOf('</head>'));
  });

  it('leaves a page without a shared chunk as it is', async () => {
    const out = join(root, 'unshared');
    await mkdir(out, { recursive: true });
    const page = pageWith(['index-4d']);
    await writeFile(join(out, 'index.html'), page);
    await deferSharedChunk(out);
    assert.equal(await readFile(join(out, 'index.html'), 'utf8'), page);
  });
});

describe('settings', () => {
  it('takes each EXPO_PUBLIC_* from the environment when set, else the demo value', () => {
    // The client code is set but empty, which must count as not set and give the demo value.
    const settings = settingsFromEnvironment({ EXPO_PUBLIC_API_BASE_URL: 'https://rs.example/mobile/v1/', EXPO_PUBLIC_CLIENT_CODE: '' });
    // The order of the names is compared too, not just which ones are present.
    assert.deepEqual(Object.keys(settings), SETTING_NAMES);
    assert.equal(settings.EXPO_PUBLIC_API_BASE_URL, 'https://rs.example/mobile/v1/');
    assert.equal(settings.EXPO_PUBLIC_CLIENT_CODE, demoSettings.EXPO_PUBLIC_CLIENT_CODE);
    assert.equal(settings.EXPO_PUBLIC_E2E_HOOKS, undefined);
  });

  it('keeps the demo and test values in the forms the app expects', () => {
    for (const settings of [demoSettings, testSettings, sampleSettings(9000)]) {
      assert.match(settings.EXPO_PUBLIC_API_BASE_URL, /^http:\/\/127\.0\.0\.1:\d+\/mobile\/v1\/$/);
      assert.match(settings.EXPO_PUBLIC_CLIENT_CODE, /^..$/);
      assert.match(settings.EXPO_PUBLIC_TOKEN_SALT, /^[a-z]{15}$/);
      // The demo settings pass this check although they have no hooks setting, so SETTING_NAMES
      // cannot contain EXPO_PUBLIC_E2E_HOOKS.
      for (const name of SETTING_NAMES) assert.ok(settings[name], name);
    }
    assert.equal(testSettings.EXPO_PUBLIC_E2E_HOOKS, '1');
    assert.equal(demoSettings.EXPO_PUBLIC_E2E_HOOKS, undefined);
    // The rebuild and cache tests switch between these two sets to get a change of settings, and
    // the fake's bundle shows only the API base URL.
    assert.notEqual(testSettings.EXPO_PUBLIC_API_BASE_URL, demoSettings.EXPO_PUBLIC_API_BASE_URL);
  });
});
