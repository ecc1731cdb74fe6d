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
  // Run by the browser's developer protocol: the page's policy admits no inline script tag.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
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

// The smallest box a control may have, in points, for a finger to hit it.
export const TARGET_SIZE = 44;

// The visible controls on the page smaller than a finger's target, one line per control,
// named by the screen they were found on; none is the expected answer. Left out: a link within
// a sentence (as tall as its line; the sentence around it spaces it), and a control in sight
// that something else covers (a screen or an overlay over it), which no finger reaches.
export async function smallTargets(page: Page, screen: string): Promise<string[]> {
  const found = await page.evaluate((size) => {
    const controls = document.querySelectorAll(
      'button, a[href], input:not([type="hidden"]), select, textarea, ' +
        '[role="button"], [role="link"], [role="switch"], [role="tab"], [role="checkbox"], ' +
        '[role="radio"], [role="menuitem"]',
    );
    const small: string[] = [];
    for (const element of Array.from(controls)) {
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const parent = element.parentElement;
      const inSentence =
        parent !== null &&
        (parent.textContent ?? '').trim() !== (element.textContent ?? '').trim() &&
        style.display === 'inline';
      if (inSentence) continue;
      if (box.width >= size && box.height >= size) continue;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      if (x >= 0 && y >= 0 && x < innerWidth && y < innerHeight) {
        const seen = document.elementFromPoint(x, y);
        if (seen === null || !(element === seen || element.contains(seen))) continue;
      }
      const name =
        element.getAttribute('aria-label') ??
        (element.textContent ?? '').trim().slice(0, 40) ??
        element.tagName;
      const id = element.getAttribute('data-testid');
      small.push(
        `${name}${id ? ` [${id}]` : ''}: ${Math.round(box.width)} × ${Math.round(box.height)}`,
      );
    }
    return small;
  }, TARGET_SIZE);
  return found.map((line) => `${screen}: ${line}`);
}
