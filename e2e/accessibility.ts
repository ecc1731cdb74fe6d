// Accessibility checks of the page as it stands, by axe-core run inside the browser.
import { readFileSync } from 'fs';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; failureSummary?: string }[];
}

// The serious and critical violations on the page, one line per element, named by the screen
// they were found on; none is the expected answer.
export async function accessibilityViolations(page: Page, screen: string): Promise<string[]> {
  // Run by the browser's developer protocol: the page's policy admits no inline script tag.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  // Given as text: the test's compiled helpers do not exist in the page.
  const violations = await page.evaluate(
    "axe.run(document, { resultTypes: ['violations'] }).then((result) => result.violations)",
  );
  return (violations as Violation[])
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${screen}: ${violation.id} (${violation.help}) at ${node.target.join(' ')}`,
      ),
    );
}
