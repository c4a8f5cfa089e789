import assert from 'node:assert/strict';
import { frameMarks, watchFrameMarks } from '../frame_marks.mjs';
import { exactText, useFlows } from '../harness.mjs';
import { testSettings } from '../settings.mjs';

const { flow } = useFlows();

/** The pictures that the page's head asked the browser to preload. */
const preloads = (page) => page.evaluate(() => [...document.querySelectorAll('link[rel="preload"][as="image"]')].map((link) => new URL(link.href).pathname));

const MARKS = 'splashMarks';
const LOGO = '[data-testid="splash-logo"]';

// Runs in the page from its first script: when each API request starts.
function watchRequests(apiPath) {
  window.__apiRequests = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (new URL(entry.name).pathname.startsWith(apiPath)) window.__apiRequests.push(entry.startTime);
  }).observe({ type: 'resource', buffered: true });
}

flow('the splash shows the accreditation line, then gives way to the shell after about 3 seconds, the shell starting nothing before', async ({ page, open }) => {
  await page.addInitScript(watchRequests, new URL(testSettings.EXPO_PUBLIC_API_BASE_URL).pathname);
  // When the splash's logo is first drawn, and the first frame without it.
  await page.addInitScript(watchFrameMarks, { key: MARKS, specs: [{ name: 'logo', present: [LOGO] }, { name: 'gone', absent: [LOGO], after: 'logo' }] });
  await open('/');
  const splash = page.getByText('Terakreditasi');
  await splash.waitFor({ timeout: 15_000 });
  const early = await preloads(page);
  assert.deepEqual(early.map((path) => path.split('/').pop().split('.')[0]), ['logo_full_big', 'kars'], 'the splash pictures were not preloaded');
  // The pictures drawn are the ones preloaded, each fetched once.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete), undefined, { timeout: 5_000 });
  const drawn = await page.evaluate(() => [...document.images].map((img) => { const url = new URL(img.src); return url.pathname + url.search; }));
  assert.deepEqual([...drawn].sort(), [...early].sort(), 'the splash drew other pictures than it preloaded');
  const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => { const url = new URL(entry.name); return url.pathname + url.search; }));
  for (const path of early) assert.equal(fetched.filter((name) => name === path).length, 1, `${path} was fetched more than once`);

  // The shell waits laid out behind the splash, so it is in the page before it shows.
  await splash.waitFor({ state: 'hidden', timeout: 10_000 });
  const marks = await frameMarks(page, MARKS, 5_000);
  assert.ok(marks, 'the splash\'s frames were not seen');
  const held = marks.gone - marks.logo;
  // Its 3 seconds count from its mount, which may come a little before the
  // logo's first frame; the shell is laid out behind it 800 ms before the end.
  assert.ok(held >= 2_500 && held < 5_000, `the splash stood ${Math.round(held)} ms`);
  const during = (await page.evaluate(() => window.__apiRequests)).filter((start) => start < marks.logo + 2_500);
  assert.deepEqual(during, [], 'the shell sent requests while the splash showed');
  await page.getByTestId('beranda').waitFor({ timeout: 1_000 });
  assert.equal(new URL(page.url()).pathname, '/beranda');
  // Out of reach while it waited behind the splash, in reach once it shows.
  await page.getByTestId('tab-button-1').click({ timeout: 5_000 });
  await page.getByTestId('jadwal-dokter').waitFor({ timeout: 10_000 });
});

flow('opening /beranda shows the shell at once, without the splash', async ({ page, open }) => {
  await open('/beranda');
  const firstScreen = page.getByTestId('beranda').or(page.getByText('Terakreditasi')).first();
  await firstScreen.waitFor({ timeout: 15_000 });
  assert.equal(await page.getByText('Terakreditasi').count(), 0, 'the splash showed on a deep link');
  // A page without the splash preloads none of its pictures (the browser would warn of each).
  assert.deepEqual(await preloads(page), []);
  assert.equal(new URL(page.url()).pathname, '/beranda');
});

flow('the splash shows the newest stored tagline, whatever its date', async ({ page, open }) => {
  await open('/');
  await page.waitForFunction(() => window.__vemiTest !== undefined, undefined, { timeout: 15_000 });
  await page.evaluate(async () => {
    await window.__vemiTest.saveTagline('2026-12-21', 'Sehat bersama kami');
    await window.__vemiTest.saveTagline('2019-01-01', 'Melayani dengan sepenuh hati');
  });
  await open('/');
  await page.getByText('Terakreditasi').waitFor({ timeout: 15_000 });
  await exactText(page, 'Melayani dengan sepenuh hati').waitFor({ timeout: 5_000 });
  assert.equal(await page.getByText('Sehat bersama kami').count(), 0);
  await page.getByTestId('beranda').waitFor({ timeout: 10_000 });
});
