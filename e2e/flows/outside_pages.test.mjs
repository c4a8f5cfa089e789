/*
 * Runs the app against web pages on other hosts: a payment gateway, an e-wallet hand-off and a
 * patient form. The hosts are started once before the flows and closed after them, and they are
 * reset in each flow before its page opens, in openPayment or directly. The flows compare what the
 * frame shows with who received the request, the service or an outside host, and so tell whether
 * the browser or the app loaded a page.
 */
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { exactText, useFlows } from '../harness.mjs';
import { GATEWAY_ORIGIN, OUTSIDE_CONTEXT, OUTSIDE_ORIGIN, checkoutPage, doneAddress, ewalletIntent, startOutsideHosts } from '../outside_hosts.mjs';
import { SAMPLE_USER } from '../sample_data.mjs';
import { openShell } from './guarantor_steps.mjs';
import { signedIn } from './signed_in.mjs';

const { flow } = useFlows();
let hosts;
before(async () => {
  hosts = await startOutsideHosts();
});
// If the start failed, hosts is still undefined; the optional call then keeps a second error from
// covering the first.
after(() => hosts?.close());

const ORDER = 'appointment/payment_gateway';
const KODE = 'APP-DT-0412';
const ROW = 'Drive Thru Laboratorium';
/**
 * The frame is looked up anew at each use, so one locator serves a payment page that is closed and
 * opened again.
 */
const gatewayFrame = (page) => page.frameLocator('[data-testid="payment-web"] iframe');

/** Opens the unpaid order's payment page with the gateway's page at `address`. */
async function openPayment({ page, context, open, service }, address) {
  hosts.reset();
  // Set before the row is clicked, because that click sends the order whose answer gives the frame
  // its address.
  service.answer('POST', ORDER, { status: 200, json: { status: true, message: 'Order dibuat', detail: '', payment_page: address } });
  await signedIn(context, service.issueToken(SAMPLE_USER.id));
  await open('/payment_list');
  await exactText(page, ROW).click({ timeout: 20_000 });
  await exactText(page, 'Payment').waitFor({ timeout: 15_000 });
}

flow('a gateway on another origin loads as the frame\'s own address, apart from the app; its "Bayar" form posts there', async (run) => {
  const { page, service } = run;
  const address = `${GATEWAY_ORIGIN}/checkout/${KODE}`;
  await openPayment(run, address);
  const frame = gatewayFrame(page);
  await frame.getByText('Vemi Pay Checkout').waitFor({ timeout: 15_000 });
  const element = page.locator('[data-testid="payment-web"] iframe');
  // With "src" set and no "srcdoc", the browser loads the address itself and the document keeps
  // the gateway's origin.
  assert.equal(await element.getAttribute('src'), address);
  assert.equal(await element.getAttribute('srcdoc'), null);
  // Sorted, so the order of the tokens is free but an added or dropped one fails.
  // "allow-same-origin" leaves the page its own origin, which here is the gateway's and not the
  // app's.
  assert.deepEqual((await element.getAttribute('sandbox')).split(' ').sort(), ['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts', 'allow-top-navigation-to-custom-protocols']);
  // The page has its own origin, not the app's.
  const origin = await page.frames().find((f) => f.url() === address).evaluate(() => window.origin);
  assert.equal(origin, GATEWAY_ORIGIN);
  const [load] = hosts.gateway;
  assert.equal(load.path, `/checkout/${KODE}`);
  for (const header of ['authorization', 'x-token']) assert.ok(!(header in load.headers), `the gateway page got "${header}"`);
  await page.getByTestId('payment-progress').waitFor({ state: 'detached' });

  await frame.getByRole('button', { name: 'Bayar' }).click();
  await frame.getByText('Pembayaran berhasil').waitFor({ timeout: 15_000 });
  const posted = hosts.gateway.find((r) => r.method === 'POST');
  assert.equal(posted.path, `/checkout/${KODE}/bayar`);
  // The form's one field reached the gateway host in the browser's own encoding, so the post went
  // there straight from the frame.
  assert.equal(posted.body, 'metode=kartu');
  assert.equal(service.requests.filter((r) => r.path.includes('checkout')).length, 0, 'the app fetched the gateway page itself');

  // Its e-wallet link is the browser's to hand on: nothing loads in the frame and the app stays.
  await page.getByTestId('app-bar-back').last().click();
  await exactText(page, ROW).click({ timeout: 15_000 });
  await frame.getByText('Vemi Pay Checkout').waitFor({ timeout: 15_000 });
  await frame.getByText('Bayar dengan e-wallet').click();
  // Nothing is meant to happen, so there is no event to wait for; half a second gives a wrong load
  // time to show.
  await page.waitForTimeout(500);
  await frame.getByText('Vemi Pay Checkout').waitFor();
  await exactText(page, 'Payment').waitFor();
}, { contextOptions: OUTSIDE_CONTEXT });

flow('a gateway page\'s hand-off to an e-wallet goes outside to its fallback page and loads nothing in the frame; one that no app takes gives the banner', async (run) => {
  const { page, context, service } = run;
  const address = `${service.url}gateway/ewallet/${KODE}`;
  // Names a scheme but no fallback page, so there is nothing to open when no app takes it.
  const nowhere = 'intent://pay#Intent;scheme=ewallet;end';
  // Adds a second link to the same page, so both hand-offs are tried on one load.
  const body = checkoutPage(KODE, ewalletIntent(KODE)).replace('</body>', `<p><a href="${nowhere}">Aplikasi tidak ada</a></p></body>`);
  // The browser answers this address itself, so the service needs no such page. The route has to
  // be in place before openPayment loads it.
  await context.route(address, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body }));
  await openPayment(run, address);
  const frame = gatewayFrame(page);
  await frame.getByText('Vemi Pay Checkout').waitFor({ timeout: 15_000 });
  // The baselines are taken after the checkout page has loaded, so its own first load is not
  // counted below.
  const pages = context.pages().length;
  const loads = [];
  page.on('request', (request) => {
    // Records navigations inside frames; the main page's loads and requests for pictures or
    // scripts are left out.
    if (request.frame() !== page.mainFrame() && request.isNavigationRequest()) loads.push(request.url());
  });

  await frame.getByText('Bayar dengan e-wallet').click();
  // Polls up to 50 times 100 ms, so 5 s at the longest. The request comes from a newly opened
  // page, which the listener on this page does not hear.
  for (let i = 0; i < 50 && hosts.outside.length === 0; i += 1) await page.waitForTimeout(100);
  assert.deepEqual(hosts.outside.map((r) => r.path), [`/ewallet/pay?kode=${KODE}`]);
  assert.equal(context.pages().length, pages + 1, 'the fallback page did not open outside the app');
  assert.ok(context.pages().at(-1).url().startsWith(`${OUTSIDE_ORIGIN}/ewallet/pay`));
  await frame.getByText('Vemi Pay Checkout').waitFor();
  assert.deepEqual(loads, []);
  // Read before the second link is clicked, since that one brings up this same banner.
  assert.equal(await exactText(page, 'Tidak ada aplikasi yang dapat membuka halaman ini').count(), 0);

  await frame.getByText('Aplikasi tidak ada').click();
  await exactText(page, 'Tidak ada aplikasi yang dapat membuka halaman ini').waitFor({ timeout: 5_000 });
  await frame.getByText('Vemi Pay Checkout').waitFor();
  assert.deepEqual(loads, []);
  assert.equal(hosts.outside.length, 1);
}, { contextOptions: OUTSIDE_CONTEXT });

flow('a patient form on another host that ends by a script navigation to the service\'s "done-mobile" is noticed, and the finished page is shown without the app\'s origin', async (run) => {
  const { page, context, service } = run;
  hosts.reset();
  await openShell(run, { webview: `${GATEWAY_ORIGIN}/form/pasien_baru` });
  await page.evaluate(() => window.__vemiTest.open('AddNewWebView', { mode: 'tambah', idUser: '7' }));
  await exactText(page, 'Tambah Keluarga').waitFor({ timeout: 15_000 });
  const element = page.locator('[data-testid="new-patient-web"] iframe');
  await page.frameLocator('[data-testid="new-patient-web"] iframe').getByText('Formulir Pasien').waitFor({ timeout: 15_000 });
  // The idUser "7" given to the page comes back as id_parent=7, appended to the form's address.
  assert.equal(await element.getAttribute('src'), `${GATEWAY_ORIGIN}/form/pasien_baru?id_parent=7`);

  const done = [];
  // Added before the save, so that the first request for the finished address is caught as well.
  page.on('request', (request) => {
    if (request.url() === doneAddress('31')) done.push(request.resourceType());
  });
  await page.frameLocator('[data-testid="new-patient-web"] iframe').getByRole('button', { name: 'Simpan Data' }).click();
  await exactText(page, 'General Consent').waitFor({ timeout: 15_000 });
  const checks = service.requests.filter((r) => r.method === 'POST' && r.path === 'appointment/check_dokumen_pasien');
  assert.deepEqual(checks.map((r) => r.form), [[['id_pasien', '31']]]);
  // The finished page is fetched and shown in the sandbox without same-origin rights.
  assert.equal(await element.getAttribute('src'), null);
  assert.ok(!(await element.getAttribute('sandbox')).includes('allow-same-origin'));
  // The address is asked for twice, in this order: as a document by the form's script navigation,
  // then by fetch when the app gets the page to show it.
  assert.deepEqual(done, ['document', 'fetch']);
}, { contextOptions: OUTSIDE_CONTEXT });
