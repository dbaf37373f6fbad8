import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** WCAG 2.2 level AA, with the A and AA rules of the earlier versions it builds on. */
const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
/**
 * Rules outside those tags that are checked too: a dialog without a name is announced only as
 * "dialog" (axe files the rule under best practice, not under a success criterion).
 */
const ALSO_CHECKED = { 'aria-dialog-name': { enabled: true } };

type Finding = { rule: string; impact: string; help: string; targets: string[] };

/**
 * Waits until the page stops changing (a fade or slide has ended), so that colours are checked
 * as they finally stand rather than halfway through a transition. Gives up waiting after 3 s.
 */
// Kept as text: the test runner's compiler would add helpers to a function that the page lacks.
const UNTIL_STILL = `new Promise((resolve) => {
  const started = performance.now();
  let last = '';
  let stillFrames = 0;
  function frame() {
    const now = document.body.innerHTML;
    stillFrames = now === last ? stillFrames + 1 : 0;
    last = now;
    if (stillFrames >= 5 || performance.now() - started > 3000) resolve(undefined);
    else requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
})`;

function settled(page: Page): Promise<void> {
  return page.evaluate(UNTIL_STILL).then(() => undefined);
}

/**
 * Runs axe-core's WCAG 2.2 AA rules, and the dialog name rule, over the screen as it stands and
 * fails on any critical or serious finding. Call it once a screen has settled.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settled(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const findings = await page.evaluate(async ({ tags, rules }): Promise<Finding[]> => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: tags }, rules, resultTypes: ['violations'] });
    return result.violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        targets: violation.nodes.map((node) => node.target.join(' ')),
      }));
  }, { tags: WCAG_22_AA, rules: ALSO_CHECKED });
  assert.deepEqual(findings, [], `${screen} has accessibility findings:\n${JSON.stringify(findings, null, 2)}`);
}
