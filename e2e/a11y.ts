/*
 * Checks a browser page for accessibility faults by running axe-core inside it. The library's
 * source is read here in Node, injected into the page when it is missing, and its findings are cut
 * down to plain data before they come back for filtering.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export type Violation = { rule: string; impact: string; help: string; targets: string[] };

type AxeResult = {
  violations: {
    id: string;
    impact?: string | null;
    help: string;
    nodes: { target: unknown[] }[];
  }[];
};

/** Runs axe-core over what the page shows now; the violations of serious or critical impact. */
export async function seriousViolations(page: Page): Promise<Violation[]> {
  // A script tag lasts only as long as the document, so the check is made anew on each call; a
  // navigation drops axe.
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResult> } }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    // Runs in the page, so only serialisable values can be returned. A missing impact becomes ''
    // and is then filtered out below.
    return result.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  });
  return violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
}

/** No serious or critical accessibility fault on what the page shows now. */
export async function expectAccessible(page: Page): Promise<void> {
  // Comparing the list itself, not its length, makes a failure print the rules and their targets.
  expect(await seriousViolations(page)).toEqual([]);
}
