// Accessibility audit of the page as it stands, by axe-core.
//
//   await expectNoAxeViolations(page, 'home frame');
//
// fails the test with every rule that the page breaks, naming the elements.
// It waits for the screen to come to rest (see motion.ts) before it reads it.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

import { expect } from './fixtures';
import { screenAtRest } from './motion';

/**
 * The known exceptions, the only findings that pass: grey texts that the
 * design prescribes on light grounds fall short of WCAG's contrast ratio.
 * A contrast finding passes only when its text is drawn in one of these.
 */
export const KNOWN_EXCEPTIONS: readonly {
  rule: string;
  textColors: readonly string[];
  why: string;
}[] = [
  {
    rule: 'color-contrast',
    // As measured on white: #999999 secondary lines, tags, idle tab labels;
    // #cccccc column heads, disabled texts; #c4c4d8 like and fan counts;
    // #b7b8c3 the code-resend countdown, the download progress; #d7d7d7 the
    // empty view's text, black at alpha 0x28 (#d6d6d6 as the web build rounds
    // the alpha to 0.16).
    textColors: ['#999999', '#cccccc', '#c4c4d8', '#b7b8c3', '#d7d7d7', '#d6d6d6'],
    why: 'the grey texts that the design prescribes',
  },
  {
    rule: 'color-contrast',
    // The own tab: the expiry line, white at alpha 0x78 on the dark purple
    // header (#978bba as drawn), and the red outlined "退出登录" on the page ground;
    // #ef3837 product prices and sales, #ff4c5b the follower ranking's daily growth.
    textColors: ['#978bba', '#ef3837', '#ff4c5b'],
    why: 'the own tab’s expiry line and sign-out label, and the red figures, that the design prescribes',
  },
];

// The audit: WCAG 2.1 levels A and AA, and the rule that an accessible name holds
// the visible label (experimental in axe, so off unless asked for).
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const EXTRA_RULES = ['label-content-name-mismatch'];

/** The text colour that a contrast check measured, as "#rrggbb". */
function textColor(node: NodeResult): string | null {
  for (const check of [...node.any, ...node.all, ...node.none]) {
    const fg = (check.data as { fgColor?: unknown } | null)?.fgColor;
    if (typeof fg === 'string') return fg.toLowerCase();
  }
  return null;
}

function excepted(rule: string, node: NodeResult): boolean {
  const color = textColor(node);
  return KNOWN_EXCEPTIONS.some(
    (exception) =>
      exception.rule === rule && color !== null && exception.textColors.includes(color),
  );
}

/** The rules the page breaks at rest, without the known exceptions. */
export async function axeViolations(page: Page): Promise<Result[]> {
  // Mid-motion, axe reads half-faded text (a menu fading in, a tab label's two
  // cross-fading copies) as colours the screen never rests at.
  await screenAtRest(page);
  const results = await new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: WCAG_TAGS },
      rules: Object.fromEntries(EXTRA_RULES.map((id) => [id, { enabled: true }])),
    })
    .analyze();
  return results.violations
    .map((v) => ({ ...v, nodes: v.nodes.filter((node) => !excepted(v.id, node)) }))
    .filter((v) => v.nodes.length > 0);
}

function describe(violations: Result[]): string[] {
  return violations.flatMap((v) =>
    v.nodes.map((node) => {
      const color = textColor(node);
      const seen = color ? ` text ${color}` : '';
      return `${v.id} (${v.impact ?? 'n/a'})${seen}: ${node.target.join(' ')} ${node.html}`;
    }),
  );
}

/** Fails, under `label`, when axe finds anything on the page beyond the known exceptions. */
export async function expectNoAxeViolations(page: Page, label: string): Promise<void> {
  expect(describe(await axeViolations(page)), `accessibility of ${label}`).toEqual([]);
}
