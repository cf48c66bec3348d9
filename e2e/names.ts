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

// axe-core's rules that a screen reader is told what each control is and how
// it stands: a role it may take, inside the frame that role needs (a tab in a
// tab list, a radio in a group), with the states and values the role requires
// (a radio's checked state, a slider's value) and only attributes it allows.
const ROLE_RULES = [
  'aria-allowed-attr',
  'aria-allowed-role',
  'aria-conditional-attr',
  'aria-deprecated-role',
  'aria-hidden-focus',
  'aria-prohibited-attr',
  'aria-required-attr',
  'aria-required-children',
  'aria-required-parent',
  'aria-roles',
  'aria-valid-attr',
  'aria-valid-attr-value',
  'nested-interactive',
  'presentation-role-conflict',
];

/**
 * Runs the name and role rules over the page as it stands; fails listing each
 * control found without a name, or with a role that is not whole.
 */
export async function expect_named(page: Page, screen: string) {
  const results = await new AxeBuilder({ page }).withRules([...NAME_RULES, ...ROLE_RULES]).analyze();
  const found = results.violations.flatMap((v) => v.nodes.map((n) => `${v.id} ${n.target.join(' ')}: ${n.html.slice(0, 160)}`));
  expect(found, `controls without a name or a whole role on ${screen}`).toEqual([]);
}
