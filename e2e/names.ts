import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// axe-core's WCAG A/AA rules that every control has a name a screen reader
// can read: buttons, pickers, links, inputs, toggles and the like.
const NAME_RULES = [
  'button-name',
  'input-button-name',
  'select-name',
  'link-name',
  'label',
  'aria-command-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'aria-progressbar-name',
  'aria-meter-name',
  'aria-tooltip-name',
];

/** Runs the name rules over the page as it stands; fails listing each control found without a name. */
export async function expect_named(page: Page, screen: string) {
  const results = await new AxeBuilder({ page }).withRules(NAME_RULES).analyze();
  const found = results.violations.flatMap((v) => v.nodes.map((n) => `${v.id} ${n.target.join(' ')}: ${n.html.slice(0, 160)}`));
  expect(found, `controls without a name on ${screen}`).toEqual([]);
}
