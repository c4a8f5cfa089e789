// The pages a new user meets first, as a screen reader meets them: axe-core's
// name and role rules (e2e/axe.mjs) on each, with its menus open too.

import assert from 'node:assert/strict';
import { exactText, useFlows } from '../harness.mjs';
import { SAMPLE_USER } from '../sample_data.mjs';
import { expectNamesAndRoles } from '../axe.mjs';
import { signedIn } from './signed_in.mjs';

const { flow } = useFlows();

/**
 * In the order of the tab bar, which the comparisons with tabNames check too.
 */
const TABS = ['Beranda', 'Appointment', 'Akun', 'Informasi', 'Bantuan'];

/** The dashboard with every section that a first visit fills. */
async function dashboardFilled(page) {
  // Waits for one element of each section, because axe judges the page as it stands: a section not
  // yet drawn would go unchecked.
  await exactText(page, 'IGD 24 JAM').waitFor({ timeout: 20_000 });
  await page.getByTestId('instagram-tile').first().waitFor({ timeout: 15_000 });
  await exactText(page, 'Ada pesan baru untuk anda').waitFor({ timeout: 15_000 });
  await exactText(page, 'Education and Quizioner Center').waitFor({ timeout: 15_000 });
  await exactText(page, 'SPESIALIS LAINNYA..').waitFor({ timeout: 15_000 });
}

/**
 * Joins each tab's label and state into one text, so a single comparison covers names, order and
 * which tab is selected. A tab without aria-label would read "null". It does not wait, so callers
 * wait for the expected state first.
 */
async function tabNames(page) {
  const tabs = page.getByRole('tablist').getByRole('tab');
  return tabs.evaluateAll((nodes) => nodes.map((node) => `${node.getAttribute('aria-label')}${node.getAttribute('aria-selected') === 'true' ? ' (selected)' : ''}`));
}

flow('a new guest\'s dashboard: every control and picture is named or hidden, the tabs are a tab list, and the guest menu too', async ({ page, open }) => {
  await open('/beranda');
  await dashboardFilled(page);
  await expectNamesAndRoles(page, 'the dashboard');
  assert.deepEqual(await tabNames(page), ['Beranda (selected)', ...TABS.slice(1)]);
  await page.getByRole('button', { name: 'Postingan Instagram: Kabar RS. Vemi Tovela nomor 1: jaga kesehatan keluarga anda.' }).first().waitFor();

  await page.getByRole('tab', { name: 'Akun' }).click();
  // The selected state has to arrive before tabNames reads the tabs, or the list could still show
  // "Beranda (selected)".
  await page.getByRole('tab', { name: 'Akun', selected: true }).waitFor({ timeout: 10_000 });
  assert.deepEqual(await tabNames(page), ['Beranda', 'Appointment', 'Akun (selected)', 'Informasi', 'Bantuan']);
  await page.getByRole('tab', { name: 'Beranda' }).click();
  await page.getByRole('tab', { name: 'Beranda', selected: true }).waitFor({ timeout: 10_000 });

  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByRole('dialog', { name: 'Menu' }).getByRole('menu');
  // allInnerTexts does not wait and would give an empty list for a menu not yet open.
  await menu.waitFor({ timeout: 5_000 });
  assert.deepEqual(await menu.getByRole('menuitem').allInnerTexts(), ['Registrasi', 'Login']);
  await expectNamesAndRoles(page, 'the guest menu');
});

flow('the login and the registration of a new user pass, and the password eye says what a tap does', async ({ page, open }) => {
  await open('/login');
  await page.getByTestId('login-page').waitFor({ timeout: 20_000 });
  await expectNamesAndRoles(page, 'the login');
  // Found by test id, so the same locator still finds the field after its type changes between
  // password and text.
  const password = page.getByTestId('login-password');
  await page.getByRole('button', { name: 'Tampilkan password' }).click();
  // The button's name is that of the next action, so it changes with each tap. Waiting for the new
  // name makes sure the page has redrawn before the input's type is read.
  await page.getByRole('button', { name: 'Sembunyikan password' }).waitFor({ timeout: 5_000 });
  assert.equal(await password.evaluate((input) => input.type), 'text');
  await page.getByRole('button', { name: 'Sembunyikan password' }).click();
  await page.getByRole('button', { name: 'Tampilkan password' }).waitFor({ timeout: 5_000 });
  assert.equal(await password.evaluate((input) => input.type), 'password');

  await page.getByRole('button', { name: 'Buat Akun' }).click();
  await page.getByTestId('registrasi-page').waitFor({ timeout: 15_000 });
  await expectNamesAndRoles(page, 'the registration');
});

flow('signed in: the dashboard\'s badged actions say their counts, and the inbox\'s row menus stand beside their rows', async ({ page, context, open, service }) => {
  await signedIn(context, service.issueToken(SAMPLE_USER.id));
  await open('/beranda');
  await dashboardFilled(page);
  // The count is part of the accessible name, so this finds the button only once the unread number
  // has loaded and is 1.
  const messages = page.getByRole('button', { name: 'Pesan, 1 belum dibaca' });
  await messages.waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Pembayaran, 1 belum dibayar' }).waitFor({ timeout: 15_000 });
  await expectNamesAndRoles(page, 'the signed-in dashboard');

  // The first two messages in the service's own order; the flow needs at least two, as the row and
  // the menu are checked on different ones.
  const [newest, other] = service.state.messages;
  await messages.click();
  await exactText(page, newest.subject).waitFor({ timeout: 15_000 });
  // Waiting for the last message too means the list is drawn down to its end before axe runs.
  await exactText(page, service.state.messages.at(-1).subject).waitFor();
  await expectNamesAndRoles(page, 'the inbox');
  // The row's name joins its unread state, subject and date, so a reader hears all three from one
  // control.
  await page.getByRole('button', { name: `Belum dibaca ${newest.subject} ${newest.created_at}` }).waitFor();
  // A button inside another control breaks the nested-interactive rule and can be lost to a screen
  // reader, so the menu must be a sibling of its row. The count is taken after the rows have been
  // waited for, so zero is not just an empty list.
  assert.equal(await page.locator('[data-testid^="pesan-row-"] [data-testid="pesan-menu"]').count(), 0, 'a row menu inside its row');

  await page.getByRole('button', { name: `Menu pesan ${other.subject}` }).click();
  const menu = page.getByRole('dialog', { name: 'Menu pesan' }).getByRole('menu');
  await menu.waitFor({ timeout: 5_000 });
  assert.deepEqual(await menu.getByRole('menuitem').allInnerTexts(), ['Tandai sudah di baca', 'Delete']);
  await expectNamesAndRoles(page, 'a row menu of the inbox');
  // The menu opens over the list; the row's own page did not open under it.
  assert.equal(await page.getByTestId('detail-pesan').count(), 0);
});
