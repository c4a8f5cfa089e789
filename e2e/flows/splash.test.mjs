import assert from 'node:assert/strict';
import { exactText, useFlows } from '../harness.mjs';

const { flow } = useFlows();

/** The pictures that the page's head asked the browser to preload. */
const preloads = (page) => page.evaluate(() => [...document.querySelectorAll('link[rel="preload"][as="image"]')].map((link) => new URL(link.href).pathname));

flow('the splash shows the accreditation line, then gives way to the shell after about 3 seconds', async ({ page, open }) => {
  await open('/');
  const splash = page.getByText('Terakreditasi');
  await splash.waitFor({ timeout: 15_000 });
  const shownAt = Date.now();
  const early = await preloads(page);
  assert.deepEqual(early.map((path) => path.split('/').pop().split('.')[0]), ['logo_full_big', 'kars'], 'the splash pictures were not preloaded');

  await page.getByTestId('beranda').waitFor({ timeout: 10_000 });
  const waited = Date.now() - shownAt;
  // The splash holds for 3 seconds; seeing it a little late only shortens the wait.
  assert.ok(waited >= 2_000, `the shell came ${waited} ms after the splash`);

  await splash.waitFor({ state: 'hidden', timeout: 1_000 });
  assert.equal(new URL(page.url()).pathname, '/beranda');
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
