import assert from 'node:assert/strict';
import { exactText, useFlows } from '../harness.mjs';
import { SAMPLE_USER } from '../sample_data.mjs';
import { seedSignedIn } from './signed_in_state.mjs';

const { flow } = useFlows();

const posts = (service, path) => service.requests.filter((r) => r.method === 'POST' && r.path === path);

async function openTab(page, context, open, service) {
  await seedSignedIn(context, service.issueToken(SAMPLE_USER.id));
  await open('/beranda');
  await page.getByTestId('tab-button-1').click();
  await exactText(page, 'Open Appointment').waitFor({ timeout: 20_000 });
}

flow('open appointments: the detail sheet, then a cancellation that reloads the list', async ({ page, context, open, service }) => {
  await openTab(page, context, open, service);
  await exactText(page, 'Open Appointment').click();
  await page.getByRole('button', { name: 'Detail' }).first().click();
  await exactText(page, 'APP-1001 (Reguler)').waitFor({ timeout: 15_000 });
  await exactText(page, 'Penjamin Pribadi').waitFor();
  await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByRole('button', { name: 'Delete' }).first().click();
  await exactText(page, 'Confirmation!').waitFor();
  await exactText(page, 'Yes, Delete').click();
  await exactText(page, 'Success!').waitFor({ timeout: 15_000 });
  const [cancel] = posts(service, 'appointment/delete');
  assert.deepEqual(cancel.form, [['id_pasien', '7'], ['kode_appointment', 'APP-1001']]);
  assert.ok(cancel.headers['x-token']);
  assert.equal(posts(service, 'appointment/open').length, 2);
});

flow('closed appointments: today\'s record offers its actions and opens the slip; the help slides end in DONE', async ({ page, context, open, service }) => {
  await openTab(page, context, open, service);
  await exactText(page, 'Closed Appointment').click();
  await exactText(page, 'Menunggu di poli').waitFor({ timeout: 15_000 });
  await exactText(page, 'Monitoring').waitFor();
  await exactText(page, 'Scan Qrcode').waitFor();
  await exactText(page, 'Open Appointment').click();
  await page.getByRole('button', { name: 'Help' }).first().click();
  await exactText(page, 'Pilih Jadwal').waitFor({ timeout: 15_000 });
  await exactText(page, 'SKIP').click();
  await exactText(page, 'DONE').click();
  await exactText(page, 'Open Appointment').waitFor({ timeout: 15_000 });
  const help = service.requests.find((r) => r.path === 'data/help_detail/9');
  assert.ok(!('x-token' in help.headers));
});

flow('a guest sees the specialty grid only', async ({ page, open }) => {
  await open('/beranda');
  await page.getByTestId('tab-button-1').click();
  await page.getByTestId('tab-view-AppointmentHolder').waitFor({ timeout: 20_000 });
  assert.equal(await exactText(page, 'Open Appointment').count(), 0);
});
