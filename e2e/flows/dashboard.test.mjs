/*
 * Checks the home page as a guest sees it and where its quick buttons lead. Every flow starts with
 * openDashboard, which stores an access token before the app's scripts run, opens the shell and
 * waits for the emergency card. From there a flow presses one or more labels and judges the result
 * by the texts shown, by the requests the sample service recorded or, for the map, by the address
 * of the new window.
 */
import assert from 'node:assert/strict';
import { exactText, useFlows } from '../harness.mjs';
import { testSettings } from '../settings.mjs';

const { flow } = useFlows();

const CLIENT = testSettings.EXPO_PUBLIC_CLIENT_CODE;
const MAP = 'https://www.google.com/maps/search/?api=1&query=-6.9175,107.6191';

/** A guest whose installation already holds an access token (the home grid asks with it). */
async function guestWithToken(context, service) {
  // Issued for id 0 instead of the sample user's id, so the app holds a token without anyone being
  // signed in.
  const token = service.issueToken(0);
  await context.addInitScript((value) => {
    // An init script runs again in each frame and on each load. The flag limits the seeding to one
    // time per tab session, so a reload does not overwrite a token the app has stored since.
    if (window !== window.top || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    // Stored as JSON, so a token abc lies in storage with its quotes, as "abc".
    localStorage.setItem('secure:secure_token', JSON.stringify(value));
  }, token);
}

async function openDashboard(page, context, open, service) {
  await guestWithToken(context, service);
  await open('/beranda');
  await exactText(page, 'IGD 24 JAM').waitFor({ timeout: 20_000 });
}

flow('a guest sees the headings, the emergency card, the quick row and the grid; the further arrow shows tab 1; no update check', async ({ page, context, open, service }) => {
  await openDashboard(page, context, open, service);
  await exactText(page, 'Check Instagram terbaru kami').waitFor();
  await page.getByText('Poliklinik', { exact: false }).first().waitFor();
  for (const label of ['Route', 'Antrian', 'Voucher', 'App Setting', 'Fasilitas', 'Layanan Unggulan', 'Promo', 'Event', 'Youtube', 'Instagram', 'Share', 'More']) {
    await exactText(page, label).first().waitFor();
  }
  await exactText(page, 'SPESIALIS LAINNYA..').waitFor({ timeout: 10_000 });
  await exactText(page, 'Anak').waitFor();
  // The recorded path includes the query here, so the filter has to name it too.
  const grid = service.requests.filter((r) => r.path === 'jadwal_dokter?mini=true');
  assert.equal(grid.length, 1);

  await page.getByTestId('spesialis-lainnya-arrow').click();
  // The state is part of the selector, so the wait lasts until tab 1 is really selected. Reading
  // the attribute once could come too early.
  await page.locator('[data-testid="tab-button-1"][aria-selected="true"]').waitFor({ timeout: 10_000 });
  assert.equal(service.requests.filter((r) => r.path === 'detect_version').length, 0);
});

flow('"Antrian" gives a guest the sign-in banner; "App Setting" opens the permission settings', async ({ page, context, open, service }) => {
  await openDashboard(page, context, open, service);
  await exactText(page, 'Antrian').click();
  await exactText(page, 'Silahkan login terlebih dahulu untuk bisa melihat halaman ini.').waitFor({ timeout: 5_000 });
  await exactText(page, 'App Setting').click();
  await exactText(page, 'App Permission Setting').waitFor({ timeout: 15_000 });
});

flow('"Fasilitas" sends GET with the client code alone and lists cards that open their detail', async ({ page, context, open, service }) => {
  await openDashboard(page, context, open, service);
  await exactText(page, 'Fasilitas').click();
  const request = await service.waitForRequest({ method: 'GET', path: 'others/hospital_tour' }, { timeout: 15_000 });
  assert.equal(request.headers.authorization, CLIENT);
  // The seeded token makes this check count: the app holds one and still leaves it out of this
  // request.
  assert.equal(request.headers['x-token'], undefined);
  // The title is cut after 25 characters and gets three dots. "Instalasi Gawat Darurat" has 23 and
  // stays whole.
  await exactText(page, 'Ruang Rawat Inap VIP Angg...').waitFor({ timeout: 15_000 });
  await exactText(page, 'Instalasi Gawat Darurat').click();
  await page.getByTestId('detail-picture').waitFor({ timeout: 15_000 });
});

flow('"Promo" lists the packages with their period', async ({ page, context, open, service }) => {
  await openDashboard(page, context, open, service);
  await exactText(page, 'Promo').click();
  // The expected periods are read from the service's own state, so they follow the sample data
  // when it changes.
  for (const promo of service.state.promos) await exactText(page, `Periode : ${promo.start_at} s/d ${promo.end_at}`).waitFor({ timeout: 15_000 });
});

flow('"Route" opens a window at the map search of the hospital', async ({ page, context, open, service }) => {
  // Set on the context, not the page, so that it also covers the new window and the map site is
  // not contacted.
  await context.route('https://www.google.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>map</p>' }));
  await openDashboard(page, context, open, service);
  // The wait starts before the click, because a window that opened earlier than the wait would be
  // missed.
  const popup = context.waitForEvent('page', { timeout: 10_000 });
  await exactText(page, 'Route').click();
  const opened = await popup;
  // A failed load is ignored, since the address is all that is checked.
  await opened.waitForLoadState('domcontentloaded').catch(() => {});
  assert.equal(opened.url(), MAP);
});
