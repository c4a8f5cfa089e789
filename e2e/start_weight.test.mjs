// The JavaScript that the export's page loads before the splash can draw,
// from the export's own files in the page's own order: it must stay near a
// blank app's, whatever the app grows into.

import assert from 'node:assert/strict';
import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { before, test } from 'node:test';
import { gzipSync } from 'node:zlib';
import { buildWeb } from '../scripts/build_web.mjs';
import { DIST_DIR } from './harness.mjs';
import { testSettings } from './settings.mjs';

// 1 KB = 1000 bytes, gzip at its best level, as the bench counts.
const LIMIT_BYTES = 160 * 1000;

/** The page's scripts in the order it runs them: its own files (<script src>, scripts it preloads) and inline scripts by their text. */
function pageScripts(html) {
  const tags = html.match(/<script\b[^>]*>[\s\S]*?<\/script>|<link\b[^>]*>/g) ?? [];
  const attribute = (tag, name) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag.slice(0, tag.indexOf('>') + 1))?.[1];
  return tags.flatMap((tag) => {
    if (tag.startsWith('<link')) return ['preload', 'modulepreload'].includes(attribute(tag, 'rel')) && attribute(tag, 'as') === 'script' ? [{ src: attribute(tag, 'href') }] : [];
    const src = attribute(tag, 'src');
    return src ? [{ src }] : [{ text: tag.slice(tag.indexOf('>') + 1, -'</script>'.length) }];
  });
}

let html;
before(async () => {
  await buildWeb({ settings: testSettings, outDir: process.env.E2E_DIST || 'dist', log: console.error, stdio: ['ignore', 2, 2] });
  html = await readFile(join(DIST_DIR, 'index.html'), 'utf8');
});

test(`the JavaScript before the splash stays within ${LIMIT_BYTES / 1000} KB gzip`, async () => {
  const scripts = pageScripts(html);
  assert.ok(scripts.some((script) => script.src), 'the page loads no script file');
  const sizes = [];
  for (const { src, text } of scripts) {
    const bytes = src ? await readFile(join(DIST_DIR, src)) : Buffer.from(text);
    sizes.push({ name: src ?? 'inline script', gzip: gzipSync(bytes, { level: 9 }).length });
  }
  const total = sizes.reduce((sum, { gzip }) => sum + gzip, 0);
  const list = sizes.map(({ name, gzip }) => `${name} ${(gzip / 1000).toFixed(1)} KB`).join(', ');
  assert.ok(total <= LIMIT_BYTES, `${(total / 1000).toFixed(1)} KB gzip before the splash: ${list}`);
});

test('the shared chunk is named for the app to load, not loaded with the page', async () => {
  const folder = join(DIST_DIR, '_expo/static/js/web');
  const shared = (await readdir(folder)).filter((file) => /^__common-[0-9a-f]+\.js$/.test(file)).map((file) => `/_expo/static/js/web/${file}`);
  assert.ok(shared.length <= 1, `more than one shared chunk: ${shared.join(', ')}`);
  const named = /<meta name="shared-chunk" content="([^"]+)"/.exec(html)?.[1];
  assert.equal(named, shared[0], "the page does not name the export's shared chunk");
  assert.ok(!pageScripts(html).some((script) => script.src === named), 'the page loads the shared chunk itself');
});
