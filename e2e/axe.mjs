// axe-core in a flow's page: its name and role rules, as a screen reader meets the page.

import assert from 'node:assert/strict';
import { createRequire } from 'node:module';

const AXE_FILE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

// Names, roles and the structure they need: the controls' and pictures' names
// (text alternatives, forms), ARIA roles with their required parents and
// children, and controls nested in controls. Colour, language and landmarks
// are other matters.
const CATEGORIES = ['cat.name-role-value', 'cat.aria', 'cat.text-alternatives', 'cat.forms'];
const EXTRA_RULES = ['nested-interactive', 'list', 'listitem'];

/** The ids of the rules that `expectNamesAndRoles` runs, from axe's own tags. */
export async function nameAndRoleRules(page) {
  await injectAxe(page);
  return page.evaluate(
    ({ categories, extra }) =>
      window.axe
        .getRules()
        .filter((rule) => rule.tags.some((tag) => categories.includes(tag)) || extra.includes(rule.ruleId))
        .map((rule) => rule.ruleId),
    { categories: CATEGORIES, extra: EXTRA_RULES },
  );
}

async function injectAxe(page) {
  if (await page.evaluate(() => typeof window.axe === 'object')) return;
  await page.addScriptTag({ path: AXE_FILE });
}

/** The violations of the name and role rules on the page as it stands, one line per element. */
export async function nameAndRoleViolations(page) {
  const rules = await nameAndRoleRules(page);
  const violations = await page.evaluate(
    async (values) => {
      const result = await window.axe.run(document, { runOnly: { type: 'rule', values }, resultTypes: ['violations'] });
      return result.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => ({ target: n.target.join(' '), html: n.html, summary: n.failureSummary })) }));
    },
    rules,
  );
  return violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target} ${n.html.slice(0, 160)}`));
}

/**
 * The pictures that a screen reader meets without a name, as the browser's
 * accessibility tree has them: axe leaves drawings (svg) without a role alone,
 * but a reader still says "image" for each one not hidden.
 */
export async function namelessPictures(page) {
  const tree = await page.locator('body').ariaSnapshot();
  return tree.split('\n').filter((line) => /^\s*- img:?$/.test(line)).length;
}

/** Fails with every element that breaks a name or role rule on `what`, and with any picture left without a name. */
export async function expectNamesAndRoles(page, what) {
  const lines = await nameAndRoleViolations(page);
  assert.ok(lines.length === 0, `${what}: axe's name and role rules fail:\n${lines.join('\n')}`);
  assert.equal(await namelessPictures(page), 0, `${what}: pictures without a name, neither named nor hidden:\n${await page.locator('body').ariaSnapshot()}`);
}
