/*
 * Takes the app through paying an order on the gateway page, redeeming vouchers and reading
 * promotions. The flows act on the page, then compare it with the service's request log and its
 * record of gateway loads. Browser routes delay, drop or replace gateway pages without touching
 * the order request, so an order and the page it leads to are counted apart. The first flows enter
 * through the shell and the later ones by address. Header logos are measured from screenshot
 * pixels with pixelsAt, and redeem codes are decoded from the drawn QR.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { RESULTS_DIR, exactText, useFlows } from '../harness.mjs';
import { SAMPLE_USER, unpaidOrders } from '../sample_data.mjs';
import { pixelsAt } from './page_bar.mjs';
import { signedIn } from './signed_in.mjs';

const { flow } = useFlows();

const ORDER = 'appointment/payment_gateway';
/**
 * Reads the log at the moment of the call. The flows use its length to tell a new order from a
 * page that was merely loaded again.
 */
const orders = (service) => service.requests.filter((r) => r.method === 'POST' && r.path === ORDER);

/**
 * signedIn prepares the browser context, so it comes before the app is opened.
 */
async function openShell(page, context, open, service) {
  await signedIn(context, service.issueToken(SAMPLE_USER.id));
  await open('/beranda');
  await page.getByTestId('curved-tab-bar').waitFor({ timeout: 20_000 });
}

flow('an unpaid order opens the gateway page, which gets no app header; a dropped page shows the failure, and Refresh orders again', async ({ page, context, open, service }) => {
  await openShell(page, context, open, service);
  // Opening the list has the shell count its badges again.
  const COUNT = 'profile/message/count';
  // The count made at start has to be in the log before "seen" is taken, or it could pass for the
  // recount that opening the list causes.
  await service.waitForRequest({ method: 'POST', path: COUNT }, { timeout: 15_000 });
  const seen = service.requests.length;
  await page.getByTestId('shell-payments').click();
  await exactText(page, 'Payment List').waitFor({ timeout: 15_000 });
  // The position in the log tells old from new: an index of "seen" or above was recorded after the
  // mark.
  await service.waitForRequest((r) => r.path === COUNT && service.requests.indexOf(r) >= seen, { timeout: 10_000 });
  await exactText(page, 'Drive Thru Laboratorium').click();
  await exactText(page, 'Payment').waitFor({ timeout: 15_000 });

  const frame = page.frameLocator('iframe');
  await frame.getByText('Pembayaran appointment').waitFor({ timeout: 15_000 });
  const [order] = orders(service);
  assert.deepEqual(order.form, [['kode_appointment', 'APP-DT-0412']]);
  assert.ok(order.headers['x-token'], 'the order went without "x-token"');
  const [load] = service.state.gatewayLoads;
  // Header names are looked up in lower case, the form in which Node's HTTP server reports them.
  assert.ok(!('authorization' in load.headers) && !('x-token' in load.headers), 'the gateway page got an app header');

  // A form inside the page comes back to the app, which loads its page under the same rule.
  await frame.getByText('Bayar dengan Virtual Account').click();
  await frame.getByText('Pembayaran diterima').waitFor({ timeout: 15_000 });
  // The recorded path includes the query, so this also shows that the chosen method reached the
  // gateway.
  assert.equal(service.state.gatewayLoads[1].path, '/gateway/paid/APP-DT-0412?metode=va_bca');

  // A single step back has to return to the list, although the gateway has shown two pages inside
  // the frame.
  await page.goBack();
  await exactText(page, 'Payment List').waitFor();
  // The abort happens in the browser and hits the gateway page alone. The order before it still
  // reaches the service, which is why the count below is 2.
  await page.route('**/gateway/pay/**', (route) => route.abort('connectionreset'));
  await exactText(page, 'Drive Thru Laboratorium').click();
  await exactText(page, 'Uppss..Terjadi Kesalahan Jaringan').waitFor({ timeout: 15_000 });
  await page.getByText(/^error code : /).waitFor();
  assert.equal(orders(service).length, 2);
  // Lifted before Refresh, or the new load would be dropped as well.
  await page.unroute('**/gateway/pay/**');
  await exactText(page, 'Refresh').click();
  await frame.getByText('Pembayaran appointment').waitFor({ timeout: 15_000 });
  assert.equal(orders(service).length, 3);
});

flow('an order paid on the gateway page is out of the payment list at its next opening, and out of the badge', async ({ page, context, open, service }) => {
  await openShell(page, context, open, service);
  assert.equal(await page.getByTestId('shell-payments-badge').innerText({ timeout: 15_000 }), '1');
  await page.getByTestId('shell-payments').click();
  await exactText(page, 'Drive Thru Laboratorium').click({ timeout: 15_000 });
  const frame = page.frameLocator('iframe');
  await frame.getByText('Bayar dengan Virtual Account').click({ timeout: 15_000 });
  await frame.getByText('Pembayaran diterima').waitFor({ timeout: 15_000 });

  // Marked after the payment is accepted, so the requests looked for below can only come from the
  // later openings.
  const seen = service.requests.length;
  await open('/payment_list');
  await exactText(page, 'Tidak ada data payment order').waitFor({ timeout: 20_000 });
  assert.ok(service.requests.slice(seen).some((r) => r.path === 'profile/unpaid_payment_gateway'), 'the list was not asked again');
  assert.equal(await exactText(page, 'Drive Thru Laboratorium').count(), 0);
  await open('/beranda');
  await service.waitForRequest((r) => r.path === 'profile/message/count' && service.requests.indexOf(r) >= seen, { timeout: 15_000 });
  // The messages badge shows that the counts have been drawn. Without this wait, a payments badge
  // that was merely late would pass as absent.
  await page.getByTestId('shell-messages-badge').waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('shell-payments-badge').count(), 0, 'the paid order still counts');
});

flow('vouchers: the list, the detail, the QR dialog and the promotion behind it', async ({ page, context, open, service }) => {
  await openShell(page, context, open, service);
  await exactText(page, 'Voucher').click();
  await page.getByTestId('my-voucher').waitFor({ timeout: 15_000 });
  await exactText(page, 'Kode Voucher : VMT-MCU-7781').waitFor({ timeout: 15_000 });
  const request = service.requests.find((r) => r.path === 'voucher');
  // The field is called "nopasien", yet what goes in it is the user's id.
  assert.deepEqual(request.form, [['nopasien', String(SAMPLE_USER.id)]]);

  await exactText(page, 'Medical Check Up Eksekutif').click();
  await page.getByTestId('voucher-detail').waitFor({ timeout: 15_000 });
  await exactText(page, 'Paket Pemeriksaan').waitFor();
  await exactText(page, 'darah rutin').waitFor();
  // The log's length before the dialog; an equal length afterwards means that showing the code
  // sent nothing.
  const before = service.requests.length;
  await exactText(page, 'Redeem Voucher').click();
  await exactText(page, 'Tunjukan QR code ini ke petugas kasir untuk redeem voucher').waitFor();
  await page.getByTestId('redeem-card').locator('svg').first().waitFor();
  assert.equal(service.requests.length, before, 'redeeming sent a request');
  await exactText(page, 'Tutup').click();

  await exactText(page, 'Detail Promo').click();
  await page.getByTestId('detail-promo').waitFor({ timeout: 15_000 });
  for (const tab of ['Diskon Pemeriksaan', 'Diskon Group Pemeriksaan', 'Souvenir']) await exactText(page, tab).waitFor();
  await exactText(page, 'Syarat Dan Ketentuan').waitFor({ timeout: 15_000 });
  assert.ok(service.requests.some((r) => r.method === 'POST' && r.path === 'promo/detail/31'));
  await exactText(page, 'Diskon Pemeriksaan').click();
  await exactText(page, 'Diskon Tunai - 20%').waitFor();
});

flow('promotions in the information tab: the period line, and a row opens its detail', async ({ page, context, open, service }) => {
  await openShell(page, context, open, service);
  await page.getByTestId('tab-button-3').click();
  await exactText(page, 'Kontak Kami').first().waitFor({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Promo' }).click({ timeout: 15_000 });
  // periodOf is a const declared further down. That works because the awaits above have already
  // yielded, letting the module finish loading.
  await exactText(page, periodOf(service.state.promos[0])).waitFor({ timeout: 15_000 });
  // The title can match more than once on the page; last() takes the match latest in the document.
  await exactText(page, 'Paket Medical Check Up Hemat').last().click();
  await page.getByTestId('detail-promo').waitFor({ timeout: 15_000 });
  await exactText(page, 'Souvenir').waitFor();
  await service.waitForRequest({ method: 'POST', path: 'promo/detail/31' });
});

/** A promotion's period line, from the dates the service sends. */
const periodOf = (promo) => `Periode : ${promo.start_at} s/d ${promo.end_at}`;

// The flows below enter by the pages' own browser paths.

const UNPAID = 'profile/unpaid_payment_gateway';
const ROW = 'Drive Thru Laboratorium';

// The QR in the redeem dialog is read back from its picture, with the reader's wasm from this machine.
const require = createRequire(import.meta.url);
// Runs while the module loads, so the override is in place before the first readBarcodes call sets
// the reader up. An ES module has no require of its own, hence the one made above to find the
// file.
prepareZXingModule({ overrides: { wasmBinary: readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')).buffer } });

/** The text of the QR code drawn in `locator`, read again while the dialog still fades in. */
async function qrText(locator, attempts = 10) {
  // Ten tries with 200 ms after each miss make at most 2 seconds of pauses, plus the time for
  // screenshots and decoding. After the last one the result is null rather than an error, so the
  // caller's comparison reports it.
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    const found = await readBarcodes(new Uint8Array(await locator.screenshot()), { formats: ['QRCode'], tryHarder: true });
    // A code that is found but not decoded correctly counts as a miss and is tried again.
    const text = found.find((result) => result.isValid)?.text;
    if (text !== undefined) return text;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return null;
}

/** Keeps the browser's requests to `pattern` waiting until the returned function is called. */
async function hold(page, pattern) {
  // A promise runs its executor at once, so "release" is set before the function returns.
  let release;
  const gate = new Promise((resolve) => {
    release = resolve;
  });
  // The route stays in place after the release, but the gate is then resolved and later matches
  // pass straight through. Until the release, a matching request hangs, so each caller has to call
  // it before waiting for the page's content.
  await page.route(pattern, async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}

/**
 * Enters by address without passing through the shell, so the payment list is the first screen.
 */
async function openPaymentList(page, context, open, service) {
  await signedIn(context, service.issueToken(SAMPLE_USER.id));
  await open('/payment_list');
  await exactText(page, 'Payment List').waitFor({ timeout: 20_000 });
}

/**
 * Tied to the payment screen, so an iframe elsewhere in the document cannot match.
 */
const gatewayFrame = (page) => page.frameLocator('[data-testid="payment-web"] iframe');

flow('/payment_list: the list asks with the token, a row orders its payment, and the gateway page loads with no app header under the progress bar', async ({ page, context, open, service }) => {
  await openPaymentList(page, context, open, service);
  const list = await service.waitForRequest({ method: 'POST', path: UNPAID });
  assert.deepEqual(list.form, [['id', String(SAMPLE_USER.id)]]);
  assert.ok(list.headers['x-token'], 'the list went without "x-token"');

  // In place before the tap: the held page keeps the progress bar up long enough to be seen,
  // however fast the service answers.
  const releasePay = await hold(page, '**/gateway/pay/**');
  await exactText(page, ROW).click({ timeout: 15_000 });
  await exactText(page, 'Payment').waitFor({ timeout: 15_000 });
  await page.getByTestId('payment-progress').waitFor({ timeout: 15_000 });
  releasePay();
  const frame = gatewayFrame(page);
  await frame.getByText('Pembayaran appointment').waitFor({ timeout: 15_000 });
  await page.getByTestId('payment-progress').waitFor({ state: 'detached' });
  // The page asks for the order's own examination and price.
  const [unpaid] = unpaidOrders(service.state);
  for (const line of [unpaid.namapmr, `Total: ${unpaid.HARGA}`]) await frame.getByText(line, { exact: true }).waitFor();

  const [order] = orders(service);
  assert.deepEqual(order.form, [['kode_appointment', 'APP-DT-0412']]);
  assert.ok(order.headers['x-token'], 'the order went without "x-token"');
  // One load for one order; a page fetched twice would show here.
  assert.equal(service.state.gatewayLoads.length, 1);
  const [load] = service.state.gatewayLoads;
  assert.equal(load.path, '/gateway/pay/APP-DT-0412');
  for (const header of ['authorization', 'x-token']) assert.ok(!(header in load.headers), `the gateway page got "${header}"`);

  // A link to a plain-http host elsewhere is not followed: the page stays and nothing is fetched.
  const elsewhere = [];
  // Listening starts before the click, since requests made earlier are not reported to a new
  // listener.
  page.on('request', (request) => {
    if (request.url().includes('vemipay.example')) elsewhere.push(request.url());
  });
  await frame.getByText('Bantuan Vemi Pay').click();
  // Nothing can be awaited for a request that should not happen, so the page gets half a second in
  // which one would show.
  await page.waitForTimeout(500);
  assert.deepEqual(elsewhere, []);
  await frame.getByText('Pembayaran appointment').waitFor();
  assert.equal(service.state.gatewayLoads.length, 1);

  // The next page of the gateway shows the bar again while it loads.
  const releasePaid = await hold(page, '**/gateway/paid/**');
  await frame.getByText('Bayar dengan Virtual Account').click();
  await page.getByTestId('payment-progress').waitFor({ timeout: 15_000 });
  releasePaid();
  await frame.getByText('Pembayaran diterima').waitFor({ timeout: 15_000 });
  await page.getByTestId('payment-progress').waitFor({ state: 'detached' });
  const paid = service.state.gatewayLoads[1];
  assert.equal(paid.path, '/gateway/paid/APP-DT-0412?metode=va_bca');
  for (const header of ['authorization', 'x-token']) assert.ok(!(header in paid.headers), `the next gateway page got "${header}"`);
  // Moving from page to page inside the gateway must not send the app back to the order step.
  assert.equal(orders(service).length, 1, 'the gateway\'s own pages ordered again');
});

flow('/payment_list: a dropped gateway page shows the network failure; Refresh orders again, and back leads to the list', async ({ page, context, open, service }) => {
  // Set before the list opens, so the very first gateway load is dropped.
  await page.route('**/gateway/pay/**', (route) => route.abort('connectionreset'));
  await openPaymentList(page, context, open, service);
  await exactText(page, ROW).click({ timeout: 15_000 });
  await exactText(page, 'Uppss..Terjadi Kesalahan Jaringan').waitFor({ timeout: 15_000 });
  // The \S asks for at least one character of an actual code after the label.
  await page.getByText(/^error code : \S/).waitFor();
  assert.equal(orders(service).length, 1);

  await page.unroute('**/gateway/pay/**');
  await exactText(page, 'Refresh').click();
  await gatewayFrame(page).getByText('Pembayaran appointment').waitFor({ timeout: 15_000 });
  await page.getByTestId('payment-load-error').waitFor({ state: 'detached' });
  const [first, second] = orders(service);
  assert.equal(orders(service).length, 2);
  // Refresh repeats the order for the same appointment, field for field.
  assert.deepEqual(second.form, first.form);

  // Refresh took the failed page's place: one step back is the list.
  await page.getByTestId('app-bar-back').last().click();
  await exactText(page, 'Payment List').waitFor();
  // If Refresh had stacked a second payment page on the failed one, one of them would still be
  // here after a single step back.
  await page.getByTestId('payment-page').waitFor({ state: 'detached' });
});

flow('a gateway page answered with an HTTP error is shown as the gateway sent it, without the network failure', async ({ page, context, open, service }) => {
  // A fulfilled 503 is a complete answer with a body, unlike the aborted connection in the flows
  // above, so the frame has something to show.
  await page.route('**/gateway/pay/**', (route) =>
    route.fulfill({ status: 503, contentType: 'text/html; charset=utf-8', body: '<!doctype html><body><h2>Vemi Pay sedang sibuk</h2></body>' }),
  );
  await openPaymentList(page, context, open, service);
  await exactText(page, ROW).click({ timeout: 15_000 });
  await gatewayFrame(page).getByText('Vemi Pay sedang sibuk').waitFor({ timeout: 15_000 });
  await page.getByTestId('payment-progress').waitFor({ state: 'detached' });
  // Read after the progress bar has gone, when the load is over and a failure would be on screen.
  assert.equal(await exactText(page, 'Uppss..Terjadi Kesalahan Jaringan').count(), 0);
});

flow('a gateway address off the rule is not loaded: the system failure with Refresh shows in its place', async ({ page, context, open, service }) => {
  const dialogs = [];
  // A "javascript:" address that ran would raise an alert, which lands in this list. It has to be
  // dismissed, since an open dialog blocks the page.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const fetched = [];
  page.on('request', (request) => {
    if (request.url().includes('vemipay.example')) fetched.push(request.url());
  });
  await openPaymentList(page, context, open, service);
  // Each kind of address would leave its own trace: the plain-http host in "fetched", the script
  // in "dialogs", and a page that was loaded as an iframe in the count below.
  const refused = ['http://vemipay.example/pay/APP-DT-0412', 'javascript:alert(document.domain)', 'data:text/html,<h1>Vemi Pay</h1>', 'file:///etc/passwd', ''];
  for (const address of refused) {
    // Queued afresh for each tap, because it serves a single order. The answer reports success, so
    // the address is the one thing left for the app to refuse.
    service.answerOnce('POST', ORDER, { status: 200, json: { status: true, message: 'Order dibuat', detail: '', payment_page: address } });
    await exactText(page, ROW).click({ timeout: 15_000 });
    await exactText(page, 'Terjadi kesalahan sistem').waitFor({ timeout: 15_000 });
    await exactText(page, 'Refresh').waitFor();
    assert.equal(await page.locator('iframe').count(), 0, `a frame for ${address}`);
    await page.getByTestId('app-bar-back').last().click();
    // The failure has to be gone before the next round, or its text would satisfy the next wait
    // too early.
    await page.getByTestId('payment-page').waitFor({ state: 'detached' });
  }
  // One order for each address, five in all: refusing the page does not make the app order again
  // by itself.
  assert.equal(orders(service).length, refused.length);
  assert.deepEqual(fetched, []);
  assert.deepEqual(dialogs, []);
});

flow('offline, the payment page shows the connection failure with Refresh, which loads the gateway page once back online', async ({ page, context, open, service }) => {
  await openPaymentList(page, context, open, service);
  // Once online first, so the page's code is already here.
  await exactText(page, ROW).click({ timeout: 15_000 });
  await gatewayFrame(page).getByText('Pembayaran appointment').waitFor({ timeout: 15_000 });
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('payment-page').waitFor({ state: 'detached' });

  await context.setOffline(true);
  await exactText(page, ROW).click();
  await exactText(page, 'Tidak terhubung dengan internet').waitFor({ timeout: 15_000 });
  // The 1 is the order from the online visit; the tap made offline added none.
  assert.equal(orders(service).length, 1, 'an order went out offline');
  await context.setOffline(false);
  await exactText(page, 'Refresh').click();
  await gatewayFrame(page).getByText('Pembayaran appointment').waitFor({ timeout: 15_000 });
  // The online visit and Refresh make two.
  assert.equal(orders(service).length, 2);
});

// Each voucher: the fields its dates and activation give (read from the sample's record), and the promotion behind its id.
const NO_BENEFITS = {
  'Diskon Pemeriksaan': ['Tidak ada benefit Pemeriksaan'],
  'Diskon Group Pemeriksaan': ['Tidak ada benefit group pemeriksaan'],
  Souvenir: ['Tidak ada promo souvenir'],
};
/**
 * Listed in the order the service sends them, which the /voucher flow asserts. "shown" is a
 * function because its values come from the record at run time, while "absent" holds labels that
 * must not appear. "promo", "appointmentBlock" and "tabs" are what checkPromoDetail reads.
 */
const VOUCHERS = [
  {
    // To use now.
    code: 'VMT-MCU-7781',
    // Labels and values stand in one flat list, and each is looked for as an exact text of its
    // own.
    shown: (v) => ['Start At', v.start_at, 'End At', v.end_at, 'darah rutin', 'Berlaku satu kali'],
    absent: ['Expired At', 'Activated At'],
    promo: '31',
    appointmentBlock: true,
    tabs: {
      'Diskon Pemeriksaan': ['Elektrokardiogram (EKG)', 'Diskon Tunai - 20%', 'Konsultasi Dokter Penyakit Dalam', 'Jasa Dokter Tunai - 15%'],
      'Diskon Group Pemeriksaan': ['Laboratorium Darah', 'Diskon Piutang - 10%'],
      Souvenir: ['Tumbler RS. Vemi Tovela', '1 - untuk setiap paket'],
    },
  },
  {
    // Used.
    code: 'VMT-GIGI-1204',
    // "Expired At" takes its date from tanggal_akhir, not from the end_at that the usable voucher
    // shows under "End At".
    shown: (v) => ['Expired At', v.tanggal_akhir, 'Activated At', v.activated_at, 'Potongan biaya scaling gigi.'],
    absent: ['Start At', 'End At'],
    promo: '5',
    appointmentBlock: false,
    tabs: NO_BENEFITS,
  },
  {
    // Expired unused.
    code: 'VMT-VAKS-0917',
    shown: (v) => ['Expired At', v.tanggal_akhir, 'Vaksin influenza untuk seluruh anggota keluarga.'],
    absent: ['Start At', 'End At', 'Activated At'],
    promo: '8',
    appointmentBlock: false,
    tabs: NO_BENEFITS,
  },
];
/**
 * Includes "Detail Promo", the tab that has no entry in "tabs"; its terms are checked before the
 * others are clicked.
 */
const PROMO_TABS = ['Detail Promo', 'Diskon Pemeriksaan', 'Diskon Group Pemeriksaan', 'Souvenir'];

/**
 * Serves the entries of both VOUCHERS and PROMOS, which share the fields it reads. It leaves the
 * promotion open, so closing it is up to the caller.
 */
async function checkPromoDetail(page, service, expected) {
  await page.getByTestId('detail-promo').waitFor({ timeout: 15_000 });
  for (const tab of PROMO_TABS) await page.getByRole('tab', { name: tab }).waitFor();
  const detail = await service.waitForRequest({ method: 'POST', path: `promo/detail/${expected.promo}` }, { timeout: 10_000 });
  // The promotion is named by the path alone.
  assert.equal(detail.rawBody, '', 'the promotion detail carried a body');
  await exactText(page, 'Syarat Dan Ketentuan').waitFor({ timeout: 15_000 });
  // Counted after the terms have appeared, so a 0 means the block is left out and not that the
  // detail is still loading.
  assert.equal(await exactText(page, 'Appointment Ke-').count(), expected.appointmentBlock ? 1 : 0);
  for (const [tab, lines] of Object.entries(expected.tabs)) {
    // The tab is chosen before its lines are looked for, so each group of lines is checked under
    // its own heading.
    await page.getByRole('tab', { name: tab }).click();
    for (const line of lines) await exactText(page, line).waitFor({ timeout: 10_000 });
  }
}

flow('/voucher: the list with its pictures, each voucher\'s fields, the redeem QR of its code, and its promotion', async ({ page, context, open, service }) => {
  await signedIn(context, service.issueToken(SAMPLE_USER.id));
  // Created before the list opens, because the picture is fetched while the list is being drawn.
  const picture = page.waitForResponse((response) => response.url().endsWith('/uploads/event/mcu_eksekutif.png'), { timeout: 20_000 });
  await open('/voucher');
  await exactText(page, 'Voucher').waitFor({ timeout: 20_000 });
  // Ties the table above to the sample data: a voucher added, removed or moved there fails here,
  // before any screen is compared.
  assert.deepEqual(service.state.vouchers.map((v) => v.kode_voucher), VOUCHERS.map((v) => v.code));
  for (const voucher of VOUCHERS) await exactText(page, `Kode Voucher : ${voucher.code}`).waitFor({ timeout: 15_000 });
  assert.equal((await picture).status(), 200);
  const [list] = service.requests.filter((r) => r.path === 'voucher');
  assert.deepEqual(list.form, [['nopasien', String(SAMPLE_USER.id)]]);

  for (const voucher of VOUCHERS) {
    const record = service.state.vouchers.find((v) => v.kode_voucher === voucher.code);
    await exactText(page, record.title).first().click();
    await page.getByTestId('voucher-detail').waitFor({ timeout: 15_000 });
    for (const text of voucher.shown(record)) await exactText(page, text).waitFor();
    for (const text of voucher.absent) assert.equal(await exactText(page, text).count(), 0, `"${text}" on ${voucher.code}`);
    // getByText matches part of a text, so a single paragraph tag printed anywhere as text is
    // caught.
    assert.equal(await page.getByText('<p>').count(), 0, 'HTML shown as its tags');

    const before = service.requests.length;
    await exactText(page, 'Redeem Voucher').click();
    await exactText(page, 'Tunjukan QR code ini ke petugas kasir untuk redeem voucher').waitFor();
    const qr = page.getByTestId('redeem-card').locator('svg').first();
    await qr.waitFor();
    // Compares the decoded picture with the code, so a QR that is drawn but carries another text,
    // or cannot be read, fails.
    assert.equal(await qrText(qr), voucher.code);
    // Only "Tutup" closes it.
    await page.keyboard.press('Escape');
    // A click near the window's corner, to try the area around the card.
    await page.mouse.click(8, 8);
    // Gives a dialog that did react time to leave the page; count() alone would still find it
    // while it fades.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('redeem-card').count(), 1, 'the redeem dialog closed without "Tutup"');
    await exactText(page, 'Tutup').click();
    await page.getByTestId('redeem-card').waitFor({ state: 'detached' });
    assert.equal(service.requests.length, before, 'redeeming sent a request');

    await page.getByRole('button', { name: 'Detail Promo' }).click();
    await checkPromoDetail(page, service, voucher);
    // Screens are closed from the top down, each button looked up inside its own screen because
    // both have a "Kembali". The waits put the next round back on the list.
    await page.getByTestId('detail-promo').getByRole('button', { name: 'Kembali' }).click();
    await page.getByTestId('detail-promo').waitFor({ state: 'detached' });
    await page.getByTestId('voucher-detail').getByRole('button', { name: 'Kembali' }).click();
    await page.getByTestId('voucher-detail').waitFor({ state: 'detached' });
  }
});

/** The box the logo's orange ring spans in a screenshot of `header`, read along its centre lines. */
async function logoRing(page, header) {
  // "complete" is also true for an image that failed to load; a natural width above 0 shows that
  // there is a picture to measure. A screenshot taken sooner could miss the logo.
  await page.waitForFunction(
    (node) => [...node.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
    await header.elementHandle(),
    { timeout: 10_000 },
  );
  const png = await header.screenshot();
  // The box is in CSS pixels and is used below as screenshot coordinates, so the two agree only at
  // a device scale of 1.
  const { width, height } = await header.boundingBox();
  // Wide limits leave room for smoothed edges: rgb 240, 150, 40 counts as orange, while white
  // fails on green and blue, and a teal with little red fails on red.
  const orange = ([r, g, b]) => r > 200 && g > 100 && g < 200 && b < 90;
  // Gives the first and last orange point on a line and ignores the gap between, since a line
  // through a ring crosses it twice. Hits at 60, 61, 180 and 181 give [60, 181]; no hit gives
  // null.
  const span = async (points) => {
    const hits = (await pixelsAt(page, png, points)).map((rgb, index) => (orange(rgb) ? index : -1)).filter((index) => index >= 0);
    return hits.length === 0 ? null : [hits[0], hits.at(-1)];
  };
  // The 0 is a placeholder: only the x values are used, once the logo's middle row is known.
  const across = Array.from({ length: Math.floor(width) }, (_, x) => [x, 0]);
  // The height is read first, down the header's centre column, because the row to read across
  // depends on it.
  const down = await span(Array.from({ length: Math.floor(height) }, (_, y) => [Math.round(width / 2), y]));
  assert.ok(down, 'no orange ring down the header\'s middle');
  // Halfway down the ring is where it is widest: rows 60 to 180 give row 120. Another row would
  // measure a shorter chord and make a round logo look narrow.
  const middle = Math.round((down[0] + down[1]) / 2);
  const row = await span(across.map(([x]) => [x, middle]));
  assert.ok(row, 'no orange ring across the logo\'s middle');
  return { left: row[0], right: row[1], top: down[0], bottom: down[1], width, height };
}

/** The logo stands whole and round, centred across `header`, inside its rows [top, bottom). */
function expectWholeLogo(ring, { top, bottom }, what) {
  const wide = ring.right - ring.left;
  const high = ring.bottom - ring.top;
  // Three pixels of slack absorb rounding and smoothed edges: 120 x 122 passes, 120 x 130 does
  // not.
  assert.ok(Math.abs(wide - high) <= 3, `${what}: the logo is ${wide} x ${high}, out of proportion`);
  assert.ok(high >= 100, `${what}: the logo is only ${high} high`);
  // Compares the ring's centre with the header's: 135 to 255 in a width of 390 gives 195 for both.
  assert.ok(Math.abs((ring.left + ring.right) / 2 - ring.width / 2) <= 3, `${what}: the logo is not centred (${ring.left} to ${ring.right} of ${ring.width})`);
  // A cropped or covered logo fails here or on its proportions.
  assert.ok(ring.top >= top && ring.bottom < bottom, `${what}: the logo spans rows ${ring.top} to ${ring.bottom}, outside ${top} to ${bottom}`);
}

flow('a voucher without a picture shows the hospital logo whole and centred on its teal header, under the title, and so does its promotion', async ({ page, context, open, service }) => {
  await signedIn(context, service.issueToken(SAMPLE_USER.id));
  await open('/voucher');
  const voucher = service.state.vouchers.find((v) => v.kode_voucher === 'VMT-GIGI-1204');
  // Guards the premise: if the sample gained a picture, the measurements below would be about
  // something else.
  assert.equal(voucher.image, null);
  await exactText(page, voucher.title).first().click({ timeout: 20_000 });
  const detail = page.getByTestId('voucher-detail');
  await detail.waitFor({ timeout: 15_000 });
  // The header: one third of the screen, the back arrow's 56 rows at its top.
  const header = page.getByTestId('voucher-header');
  const ring = await logoRing(page, header);
  const title = await detail.getByText(voucher.title, { exact: true }).first().boundingBox();
  const box = await header.boundingBox();
  // Boxes are measured from the viewport, so the header's own offset is taken off. A title at y
  // 230 over a header at y 10 limits the logo to the rows above 220.
  expectWholeLogo(ring, { top: 56, bottom: title.y - box.y }, 'the voucher');
  await mkdir(RESULTS_DIR, { recursive: true });
  // Kept for a person to look at; no assertion reads it.
  await page.screenshot({ path: join(RESULTS_DIR, 'voucher_without_picture.png') });

  await page.getByRole('button', { name: 'Detail Promo' }).click();
  const promoHeader = page.getByTestId('promo-header');
  await promoHeader.waitFor({ timeout: 15_000 });
  // The promotion's header is held to fixed rows from 0, with none set aside for a back arrow.
  expectWholeLogo(await logoRing(page, promoHeader), { top: 0, bottom: 200 }, 'its promotion');
});

flow('a voucher whose promotion id carries path characters asks for that one promotion, escaped', async ({ page, context, open, service }) => {
  // Put into the path unescaped, this would resolve to promo/profile/detail with a query. Escaped,
  // the slashes become %2F and the question mark %3F, so the id stays one path segment.
  const id = '12/../../profile/detail?x=1';
  // Set before the list is opened. Only the id differs from the first sample voucher, so its title
  // still finds the row.
  service.answer('POST', 'voucher', {
    status: 200,
    json: { status: true, message: 'Data ditemukan', api_voucher_pasien: [{ ...service.state.vouchers[0], id }] },
  });
  await signedIn(context, service.issueToken(SAMPLE_USER.id));
  await open('/voucher');
  await exactText(page, service.state.vouchers[0].title).click({ timeout: 20_000 });
  await page.getByTestId('voucher-detail').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Detail Promo' }).click();
  await page.getByTestId('detail-promo').waitFor({ timeout: 15_000 });
  // Waits for the expected request first, so the comparison after it is not made against a log
  // that is still empty.
  await service.waitForRequest({ method: 'POST', path: `promo/detail/${encodeURIComponent(id)}` }, { timeout: 10_000 });
  // An exact list shows that nothing else under these two prefixes was asked for. Entering by
  // /voucher matters here, since the shell's badges ask for profile/message/count.
  assert.deepEqual(
    service.requests.filter((r) => r.path.startsWith('promo/') || r.path.startsWith('profile/')).map((r) => r.path),
    [`promo/detail/${encodeURIComponent(id)}`],
  );
});

// Each listed promotion's detail; titles and periods are the sample's (service.state.promos).
const PROMOS = [
  { promo: '31', appointmentBlock: true, tabs: { Souvenir: ['Tumbler RS. Vemi Tovela'] } },
  { promo: '32', appointmentBlock: false, tabs: { Souvenir: ['Tidak ada promo souvenir'] } },
];
/**
 * The table keeps ids as text for use in a path, so the service's id is turned into text before
 * comparing.
 */
const listed = (service, { promo }) => service.state.promos.find((candidate) => String(candidate.id) === promo);

flow('/informasi, Promo: each row\'s period as sent, and each row opens its own detail', async ({ page, context, open, service }) => {
  await signedIn(context, service.issueToken(SAMPLE_USER.id));
  await open('/informasi');
  // Created after the page opens but before the tab is chosen, since the picture belongs to a row
  // of that tab.
  const picture = page.waitForResponse((response) => response.url().endsWith('/uploads/event/promo_mcu.jpg'), { timeout: 20_000 });
  await page.getByRole('tab', { name: 'Promo' }).click({ timeout: 20_000 });
  for (const promo of PROMOS) await exactText(page, periodOf(listed(service, promo))).waitFor({ timeout: 15_000 });
  assert.equal((await picture).status(), 200);
  for (const promo of PROMOS) {
    await exactText(page, listed(service, promo).title).last().click();
    await checkPromoDetail(page, service, promo);
    await page.getByTestId('detail-promo').getByRole('button', { name: 'Kembali' }).click();
    // The detail has to leave before the next row is tapped, or checkPromoDetail could find the
    // previous promotion still open.
    await page.getByTestId('detail-promo').waitFor({ state: 'detached' });
  }
});

flow(
  '/informasi, Promo: the sub-tab stays alive, so switching away and back asks for the list no more',
  async ({ page, context, open, service }) => {
    await signedIn(context, service.issueToken(SAMPLE_USER.id));
    await open('/informasi');
    await page.getByRole('tab', { name: 'Promo' }).click({ timeout: 20_000 });
    const period = periodOf(listed(service, PROMOS[0]));
    await exactText(page, period).waitFor({ timeout: 15_000 });
    // A function, so each call counts the log afresh. The exact path keeps requests for
    // promo/detail out of the number.
    const listRequests = () => service.requests.filter((r) => r.method === 'POST' && r.path === 'promo').length;
    for (const other of ['Events', 'Kontak Kami']) {
      await page.getByRole('tab', { name: other }).click();
      await page.getByRole('tab', { name: 'Promo' }).click();
      await exactText(page, period).waitFor();
      // The period line is visible at once in a tab that stayed alive, so a late request needs
      // this pause to reach the log.
      await page.waitForTimeout(300);
      // The 1 is the request from the first opening, and it has to stay 1 after both rounds.
      assert.equal(listRequests(), 1, `back from ${other}, the list was asked for again`);
    }
  },
);
