/*
 * Checks the information tab, the hospital's video channel and the contact data shared with the
 * dashboard. Outside links are caught in a list by keepOpenedWindows, and a dial link is seen as a
 * request of the page. The video flows count the service's separate record of video calls against
 * the rows the list has loaded, polling with settles because both change some time after a scroll.
 * The expected addresses and numbers come mainly from the test settings. Anything that changes the
 * page or the service's answers is set up before the page opens.
 */
import assert from 'node:assert/strict';
import { exactText, useFlows } from '../harness.mjs';
import { SAMPLE_VIDEO_COUNT, SAMPLE_VIDEO_TITLES } from '../sample/information.mjs';
import { testSettings } from '../settings.mjs';

const { flow } = useFlows();

/** The browser's outside links open windows: from now on kept in a list instead. */
function keepOpenedWindows(context) {
  return context.addInitScript(() => {
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return null;
    };
  });
}

const openedWindows = (page) => page.evaluate(() => window.__opened);

const LABELS = ['Kontak Kami', 'Fasilitas', 'Layanan Unggulan', 'Promo', 'Events'];

flow('information tab: the contact page, then a facility and its detail', async ({ page, open, service }) => {
  await open('/beranda');
  await page.getByTestId('tab-button-3').click();
  for (const label of LABELS) await page.getByRole('tab', { name: label }).waitFor({ timeout: 20_000 });
  await exactText(page, 'RS. VEMI TOVELA').waitFor();
  await exactText(page, 'HUBUNGI CUSTOMER CARE KAMI (24 JAM)').waitFor();
  await page.getByRole('tab', { name: 'Fasilitas' }).click();
  // Written as a function so that the requests are read when it is called, after the pictures have
  // come.
  const tour = () => service.requests.filter((r) => r.path === 'others/hospital_tour');
  await page.getByTestId('content-picture').first().waitFor({ timeout: 15_000 });
  assert.ok(tour().every((r) => r.headers.authorization && !('x-token' in r.headers)));
  await page.getByTestId('content-picture').first().click();
  await exactText(page, '#hospitalTour').waitFor({ timeout: 15_000 });
});

flow('/informasi, "Kontak Kami": the map opens the maps search of the hospital, the care button dials', async ({ page, context, open }) => {
  await keepOpenedWindows(context);
  await open('/informasi');
  await exactText(page, 'RS. VEMI TOVELA').waitFor({ timeout: 20_000 });
  // The map opens a window, which lands in the list; the dial link below instead navigates, so the
  // two are checked in different ways.
  await page.getByRole('button', { name: 'Peta RS. Vemi Tovela' }).click();
  await page.waitForFunction(() => window.__opened.length > 0, null, { timeout: 5_000 });
  assert.deepEqual(await openedWindows(page), ['https://www.google.com/maps/search/?api=1&query=-6.9175,107.6191']);
  // The browser takes a dial link as a navigation of the page itself, after
  // which headless Chromium delivers no more input: it comes last.
  const dial = page.waitForRequest((request) => request.url().startsWith('tel:'), { timeout: 5_000 });
  await page.getByRole('button', { name: 'HUBUNGI CUSTOMER CARE KAMI (24 JAM)' }).click();
  assert.equal((await dial).url(), 'tel://02287241234');
});

flow('/informasi: the five tabs, a facility\'s formatted description and an event\'s hashtag', async ({ page, open, service }) => {
  await open('/informasi');
  for (const label of LABELS) await page.getByRole('tab', { name: label }).waitFor({ timeout: 20_000 });
  await exactText(page, 'RS. VEMI TOVELA').waitFor();
  await page.getByRole('button', { name: 'HUBUNGI CUSTOMER CARE KAMI (24 JAM)' }).waitFor();

  await page.getByRole('tab', { name: 'Fasilitas' }).click();
  await exactText(page, 'Instalasi Gawat Darurat').click({ timeout: 15_000 });
  await exactText(page, '#hospitalTour').waitFor({ timeout: 15_000 });
  // The description's HTML is shown formatted, not as its tags.
  await exactText(page, 'Buka 24 jam.').waitFor();
  // Looks for the tag as visible text, which would be there if the HTML had been printed as it is.
  assert.equal(await page.getByText('<p>').count(), 0);
  const [tour] = service.requests.filter((r) => r.path === 'others/hospital_tour');
  assert.equal(tour.method, 'GET');
  assert.equal(tour.headers.authorization, testSettings.EXPO_PUBLIC_CLIENT_CODE);
  assert.ok(!('x-token' in tour.headers));

  // Going back returns to the tabs, so the second half needs no fresh load.
  await page.goBack();
  await page.getByRole('tab', { name: 'Events' }).click();
  await exactText(page, 'Seminar Diabetes').click({ timeout: 15_000 });
  await exactText(page, '#vemiEvents').waitFor({ timeout: 15_000 });
  await exactText(page, 'Terbuka untuk umum.').waitFor();
});

flow('/informasi: a link inside a description is shown but leads nowhere', async ({ page, context, open, service }) => {
  await keepOpenedWindows(context);
  await open('/informasi');
  await page.getByRole('tab', { name: 'Fasilitas' }).click({ timeout: 20_000 });
  await exactText(page, 'Ruang Bersalin').click({ timeout: 15_000 });
  await exactText(page, '#hospitalTour').waitFor({ timeout: 15_000 });
  // A link could lead away in two ways, by changing this page's address or by opening a window.
  // Both are checked, after a second in which a late move could still happen.
  const before = page.url();
  await page.getByRole('link', { name: 'denah ruangan' }).click();
  await page.waitForTimeout(1000);
  assert.equal(page.url(), before);
  assert.deepEqual(await openedWindows(page), []);
  await exactText(page, '#hospitalTour').waitFor();
});

const KEY = testSettings.EXPO_PUBLIC_YOUTUBE_API_KEY;
const CHANNEL = testSettings.EXPO_PUBLIC_YOUTUBE_CHANNEL_ID;
/**
 * Video calls are kept apart from service.requests and hold the full path with its query.
 */
const videoCalls = (service) => service.state.videoRequests;
const row = (page, title) => page.getByRole('button', { name: title, exact: true });

/**
 * Takes the opening function as a parameter, so that a page outside the usual set-up can use it
 * too. The video count in the header shows that the channel call has been answered.
 */
async function openChannel(page, open) {
  await open('/youtube');
  await exactText(page, 'Vemi Tovela Youtube Channel').waitFor({ timeout: 20_000 });
  await exactText(page, 'RS Vemi Tovela').waitFor({ timeout: 15_000 });
  await exactText(page, String(SAMPLE_VIDEO_COUNT)).waitFor();
}

/**
 * `token` is the whole query part, not just its value: the first page sends a bare "pageToken",
 * later ones "pageToken=P8" or "pageToken=P16". The order of the parameters matters, as the paths
 * are compared as text.
 */
const playlist = (token) => `/youtube/v3/playlistItems?part=snippet&playlistId=UUdemoVemiTovelaUploads0&maxResults=8&${token}&key=${KEY}`;

// The list keeps only the rows near the view mounted: the loaded count is its
// content's height over the distance between two rows.
function loadedRows(page) {
  // With rows 100 px apart and a content height of 800 px the result is 8, however few rows are
  // mounted. The tops are sorted because the order in the document need not be the order on
  // screen; rounding takes up fractions of a pixel. At least two rows must be mounted, or there is
  // no distance to divide by.
  return page.getByTestId('video-list').evaluate((list) => {
    const tops = [...list.querySelectorAll('[role="button"]')].map((r) => r.getBoundingClientRect().top).sort((a, b) => a - b);
    return Math.round(list.scrollHeight / (tops[1] - tops[0]));
  });
}

/**
 * Reads every 100 ms until the wanted value comes or the time is up. It then returns the last
 * value instead of throwing, so the caller's assert shows what was really there.
 */
async function settles(read, want, timeout = 10_000) {
  const end = Date.now() + timeout;
  let value = await read();
  while (value !== want && Date.now() < end) {
    await new Promise((done) => setTimeout(done, 100));
    value = await read();
  }
  return value;
}

flow('/youtube: the channel header, then pages of 8 up to 20 in the query orders and none past the count', async ({ page, open, service }) => {
  await openChannel(page, open);
  // Each pair is the number of calls and the rows then loaded. The first two calls are the channel
  // and page one, giving 8 rows; each scroll adds one call, for 16 and then 20, the last page
  // holding only 4.
  for (const [count, shown] of [[2, 8], [3, 16], [4, 20]]) {
    if (count > 2) {
      // The wheel acts where the mouse is, so the mouse has to be over the list first.
      await page.getByTestId('video-list').hover();
      await page.mouse.wheel(0, 5000);
    }
    assert.equal(await settles(() => videoCalls(service).length, count), count);
    assert.equal(await settles(() => loadedRows(page), shown), shown);
  }
  // The end again, with everything loaded: the last video shows and nothing more is asked for.
  await page.mouse.wheel(0, 5000);
  await row(page, SAMPLE_VIDEO_TITLES[SAMPLE_VIDEO_COUNT - 1]).waitFor();
  // Leaves time for a call that should not come; the exact list below would then have a fifth
  // entry.
  await page.waitForTimeout(1000);
  assert.deepEqual(
    videoCalls(service).map((r) => r.path),
    [`/youtube/v3/channels?part=snippet%2CcontentDetails%2Cstatistics&id=${CHANNEL}&key=${KEY}`, playlist('pageToken'), playlist('pageToken=P8'), playlist('pageToken=P16')],
  );
  for (const call of videoCalls(service)) {
    assert.equal(call.headers['content-type'], 'application/json');
    // The video service gets its key in the address and must see neither the client code nor the
    // account's token.
    assert.ok(!('authorization' in call.headers) && !('x-token' in call.headers));
  }
});

flow('/youtube: a row opens the player; another video replaces it, and back reaches the channel', async ({ page, open }) => {
  await openChannel(page, open);
  await row(page, 'Tips Jantung Sehat').click();
  const player = page.locator('iframe[data-video-id]');
  await player.waitFor({ timeout: 15_000 });
  await page.getByTestId('app-bar').filter({ hasText: 'Tips Jantung Sehat' }).waitFor();
  assert.match(await player.getAttribute('src'), /^https:\/\/www\.youtube\.com\/embed\/vemi0000002\?autoplay=1&/);
  // The same title may be in the channel's list and in the one next to the player; `last()` picks
  // the later, which belongs to the player's screen.
  await row(page, 'Mengenal Diabetes').last().click();
  await page.locator('iframe[data-video-id="vemi0000003"]').waitFor({ timeout: 15_000 });
  await page.getByTestId('app-bar').filter({ hasText: 'Mengenal Diabetes' }).waitFor();
  await page.getByTestId('app-bar-back').last().click();
  // One step back must leave no player at all, which shows that the second video took the first
  // one's place instead of being stacked on it.
  await page.locator('iframe[data-video-id]').waitFor({ state: 'detached', timeout: 15_000 });
  await exactText(page, 'Vemi Tovela Youtube Channel').waitFor();
  await exactText(page, 'RS Vemi Tovela').waitFor();
});

flow('/youtube on a tall screen: a first page that does not fill the list brings the next one without a scroll', async ({ browser, service }) => {
  // The height has to be fixed before the page is made, so this flow builds its own context. It
  // also has to close it itself, in the `finally`, even when a check fails.
  const context = await browser.newContext({ viewport: { width: 390, height: 1500 }, locale: 'id-ID', timezoneId: 'Asia/Jakarta', serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await openChannel(page, (path) => page.goto(new URL(path, service.url).href, { waitUntil: 'domcontentloaded' }));
    // Eight rows leave the 1500 px view partly empty, so page two comes by itself; sixteen fill
    // it, and the pause below shows that no third page follows.
    assert.equal(await settles(() => loadedRows(page), 16), 16);
    await page.waitForTimeout(1000);
    // slice(1) leaves out the channel call.
    assert.deepEqual(videoCalls(service).slice(1).map((r) => r.path), [playlist('pageToken'), playlist('pageToken=P8')]);
  } finally {
    await context.close();
  }
});

// The video service refusing a call (its quota spent): the channel or the first
// page gives the error view; a later page keeps the list and is asked for again.
for (const which of ['channels', '']) {
  flow(`/youtube: a refused ${which === 'channels' ? 'channel' : 'first page'} shows "Terjadi kesalahan sistem" in place of the spinner`, async ({ page, open, service }) => {
    // Set before the page opens, as the refused call is among the first it makes.
    service.state.videoFaults.set(which, 1);
    await open('/youtube');
    await exactText(page, 'Terjadi kesalahan sistem').waitFor({ timeout: 20_000 });
    await exactText(page, 'Vemi Tovela Youtube Channel').waitFor();
    // The error view stands in place of the list, so the list must be gone, not just empty.
    assert.equal(await page.getByTestId('video-list').count(), 0);
  });
}

flow('/youtube: a refused later page keeps the rows, and the next end asks for the same page again', async ({ page, open, service }) => {
  // Refuses the call for page P8 once; the next call for it is answered.
  service.state.videoFaults.set('P8', 1);
  await openChannel(page, open);
  await page.getByTestId('video-list').hover();
  await page.mouse.wheel(0, 5000);
  // The third call is the refused one, after the channel and page one. The half second that
  // follows lets the page handle the refusal before the rows are counted.
  assert.equal(await settles(() => videoCalls(service).length, 3), 3);
  await page.waitForTimeout(500);
  assert.equal(await loadedRows(page), 8);
  // The list already stands at its end, so it is moved up a little and down again to reach the end
  // a second time.
  await page.mouse.wheel(0, -300);
  await page.mouse.wheel(0, 5000);
  assert.equal(await settles(() => loadedRows(page), 16), 16);
  assert.deepEqual(videoCalls(service).slice(2).map((r) => r.path), [playlist('pageToken=P8'), playlist('pageToken=P8')]);
});

flow('the dashboard and the contact page show one hospital: the numbers, the address and the place of the settings', async ({ page, context, open }) => {
  await keepOpenedWindows(context);
  await open('/beranda');
  await page.getByTestId('emergency-card').getByText(testSettings.EXPO_PUBLIC_EMERGENCY_PHONE, { exact: true }).waitFor({ timeout: 20_000 });
  await exactText(page, 'Route').click();
  // Waits for exactly one window here and for two after the map button, so each button is known to
  // have opened its own.
  await page.waitForFunction(() => window.__opened.length === 1, null, { timeout: 5_000 });

  await page.getByTestId('tab-button-3').click();
  for (const line of [`Phone: ${testSettings.EXPO_PUBLIC_CARE_PHONE}`, `Fax: ${testSettings.EXPO_PUBLIC_HOSPITAL_FAX}`, testSettings.EXPO_PUBLIC_HOSPITAL_ADDRESS]) {
    await exactText(page, line).waitFor({ timeout: 20_000 });
  }
  await page.getByRole('button', { name: 'Peta RS. Vemi Tovela' }).click();
  await page.waitForFunction(() => window.__opened.length === 2, null, { timeout: 5_000 });
  const place = `${testSettings.EXPO_PUBLIC_HOSPITAL_LATITUDE},${testSettings.EXPO_PUBLIC_HOSPITAL_LONGITUDE}`;
  // Both entries must be the same address, built from the latitude and longitude of the settings.
  assert.deepEqual(await openedWindows(page), Array(2).fill(`https://www.google.com/maps/search/?api=1&query=${place}`));
  const dial = page.waitForRequest((request) => request.url().startsWith('tel:'), { timeout: 5_000 });
  await page.getByRole('button', { name: 'HUBUNGI CUSTOMER CARE KAMI (24 JAM)' }).click();
  // The number is shown as the settings write it but dialled with its digits alone: "(022) 87"
  // would become "02287".
  assert.equal((await dial).url(), `tel://${testSettings.EXPO_PUBLIC_CARE_PHONE.replace(/\D/g, '')}`);
});
