import assert from 'node:assert/strict';
import { exactText, useFlows } from '../harness.mjs';

const { flow } = useFlows();

flow('information tab: the contact page, then a facility and its detail', async ({ page, open, service }) => {
  await open('/beranda');
  await page.getByTestId('tab-button-3').click();
  for (const label of ['Kontak Kami', 'Fasilitas', 'Layanan Unggulan', 'Promo', 'Events']) await page.getByRole('tab', { name: label }).waitFor({ timeout: 20_000 });
  await exactText(page, 'RS. VEMI TOVELA').waitFor();
  await exactText(page, 'HUBUNGI CUSTOMER CARE KAMI (24 JAM)').waitFor();
  await page.getByRole('tab', { name: 'Fasilitas' }).click();
  const tour = () => service.requests.filter((r) => r.path === 'others/hospital_tour');
  await page.getByTestId('content-picture').first().waitFor({ timeout: 15_000 });
  assert.ok(tour().every((r) => r.headers.authorization && !('x-token' in r.headers)));
  await page.getByTestId('content-picture').first().click();
  await exactText(page, '#hospitalTour').waitFor({ timeout: 15_000 });
});
