import assert from 'node:assert/strict';
import { exactText, useFlows } from '../harness.mjs';
import { SAMPLE_USER } from '../sample_data.mjs';
import { seedSignedIn } from './signed_in_state.mjs';

const { flow } = useFlows();

const ORDER = 'appointment/payment_gateway';
const orders = (service) => service.requests.filter((r) => r.method === 'POST' && r.path === ORDER);

async function openShell(page, context, open, service) {
  await seedSignedIn(context, service.issueToken(SAMPLE_USER.id));
  await open('/beranda');
  await page.getByTestId('curved-tab-bar').waitFor({ timeout: 20_000 });
}

flow('an unpaid order opens the gateway page, which gets no app header; a dropped page shows the failure, and Refresh orders again', async ({ page, context, open, service }) => {
  await openShell(page, context, open, service);
  await page.getByTestId('shell-payments').click();
  await exactText(page, 'Payment List').waitFor({ timeout: 15_000 });
  await exactText(page, 'Drive Thru Laboratorium').click();
  await exactText(page, 'Payment').waitFor({ timeout: 15_000 });

  const frame = page.frameLocator('iframe');
  await frame.getByText('Pembayaran appointment').waitFor({ timeout: 15_000 });
  const [order] = orders(service);
  assert.deepEqual(order.form, [['kode_appointment', 'APP-DT-0412']]);
  assert.ok(order.headers['x-token'], 'the order went without "x-token"');
  const [load] = service.state.gatewayLoads;
  assert.ok(!('authorization' in load.headers) && !('x-token' in load.headers), 'the gateway page got an app header');

  // A form inside the page comes back to the app, which loads its page under the same rule.
  await frame.getByText('Bayar dengan Virtual Account').click();
  await frame.getByText('Pembayaran diterima').waitFor({ timeout: 15_000 });
  assert.equal(service.state.gatewayLoads[1].path, '/gateway/paid/APP-DT-0412?metode=va_bca');

  await page.goBack();
  await exactText(page, 'Payment List').waitFor();
  await page.route('**/gateway/pay/**', (route) => route.abort('connectionreset'));
  await exactText(page, 'Drive Thru Laboratorium').click();
  await exactText(page, 'Uppss..Terjadi Kesalahan Jaringan').waitFor({ timeout: 15_000 });
  await page.getByText(/^error code : /).waitFor();
  assert.equal(orders(service).length, 2);
  await page.unroute('**/gateway/pay/**');
  await exactText(page, 'Refresh').click();
  await frame.getByText('Pembayaran appointment').waitFor({ timeout: 15_000 });
  assert.equal(orders(service).length, 3);
});

flow('vouchers: the list, the detail, the QR dialog and the promotion behind it', async ({ page, context, open, service }) => {
  await openShell(page, context, open, service);
  await exactText(page, 'Voucher').click();
  await page.getByTestId('my-voucher').waitFor({ timeout: 15_000 });
  await exactText(page, 'Kode Voucher : VMT-MCU-7781').waitFor({ timeout: 15_000 });
  const request = service.requests.find((r) => r.path === 'voucher');
  assert.deepEqual(request.form, [['nopasien', String(SAMPLE_USER.id)]]);

  await exactText(page, 'Medical Check Up Eksekutif').click();
  await page.getByTestId('voucher-detail').waitFor({ timeout: 15_000 });
  await exactText(page, 'Paket Pemeriksaan').waitFor();
  await exactText(page, 'darah rutin').waitFor();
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
  await exactText(page, 'Periode : 2026-05-01 s/d 2026-06-30').waitFor({ timeout: 15_000 });
  await exactText(page, 'Paket Medical Check Up Hemat').last().click();
  await page.getByTestId('detail-promo').waitFor({ timeout: 15_000 });
  await exactText(page, 'Souvenir').waitFor();
  await service.waitForRequest({ method: 'POST', path: 'promo/detail/31' });
});
