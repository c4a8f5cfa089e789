import assert from 'node:assert/strict';
import { exactText, useFlows } from '../harness.mjs';

const { flow } = useFlows();

flow('help topics: a topic opens its slides, DONE returns to the topics', async ({ page, open, service }) => {
  await open('/beranda');
  await page.getByTestId('tab-button-4').click();
  await exactText(page, 'Cara Membuat Appointment').click({ timeout: 20_000 });
  await exactText(page, 'Pilih Spesialis').waitFor({ timeout: 15_000 });
  await exactText(page, 'SKIP').click();
  await exactText(page, 'DONE').click();
  await exactText(page, 'Pembayaran Online').waitFor({ timeout: 15_000 });
  const [topics] = service.requests.filter((r) => r.path === 'data/help');
  assert.ok(topics.headers.authorization && !('x-token' in topics.headers));
});
