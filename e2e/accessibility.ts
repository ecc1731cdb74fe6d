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
// they were found on; none is the expected answer. The page is checked in both appearances:
// the system's colour scheme is switched while the app runs, which it follows at once, and
// then set back to light.
export async function accessibilityViolations(page: Page, screen: string): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  const found: string[] = [];
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    // The redraw that follows a change of the media query, before axe reads the page.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    found.push(...(await violationsIn(page, `${screen} (${scheme})`)));
  }
  await page.emulateMedia({ colorScheme: 'light' });
  return found;
}

async function violationsIn(page: Page, screen: string): Promise<string[]> {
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
