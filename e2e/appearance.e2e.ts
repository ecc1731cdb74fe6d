import type { Locator, Page } from 'playwright-core';
import { appearances } from '../src/components/palette';
import { openApp, type AppSession } from './harness';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  firstWalletVisit,
  signInWithEmail,
  skipFirstRun,
  text,
  unexpectedErrors,
  visibleCodes,
} from './journeys';

// A colour of the palette as the browser computes it ("rgb(r, g, b)").
function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

// The colour painted behind an element: its own background or that of its nearest ancestor
// that has one.
const backgroundBehind = (target: Locator) =>
  target.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'none';
  });

// The next painted frame, after a change of the colour scheme.
const nextFrame = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

// The app follows the system's appearance, from the start and while it runs, and keeps its
// boarding codes dark on white in both.
describe('the appearance', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
  });

  afterAll(async () => {
    await app?.close();
  });

  it('starts dark in a dark system and turns light at once, without a reload', async () => {
    const { page } = app;
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.reload();
    const row = page.getByTestId('language.row.en');
    await row.waitFor();
    expect(await backgroundBehind(row)).toBe(rgb(appearances.dark.surface));
    // A mark on the running page: a reload would take it away.
    await page.evaluate(() => Object.assign(window, { stillRunning: true }));
    await page.emulateMedia({ colorScheme: 'light' });
    await nextFrame(page);
    expect(await backgroundBehind(row)).toBe(rgb(appearances.light.surface));
    await page.emulateMedia({ colorScheme: 'dark' });
    await nextFrame(page);
    expect(await backgroundBehind(row)).toBe(rgb(appearances.dark.surface));
    expect(await page.evaluate(() => 'stillRunning' in window)).toBe(true);
  });

  it('draws the wallet dark and its boarding codes on white, on the card and in full screen', async () => {
    const { page } = app;
    await skipFirstRun(page);
    await signInWithEmail(page, DEMO_EMAIL, DEMO_PASSWORD);
    await firstWalletVisit(page);
    const code = visibleCodes(page).first();
    await code.waitFor();
    const card = page.getByTestId(/^ticket\.card\..*\.name$/).first();
    expect(await backgroundBehind(card)).toBe(rgb(appearances.dark.card));
    expect(await backgroundBehind(code)).toBe(rgb(appearances.dark.codePaper));
    await page
      .getByTestId(/^ticket\.card\..*\.qr\.open$/)
      .filter({ visible: true })
      .first()
      .click();
    const fullScreen = page.getByTestId('qr.fullscreen.picture');
    await fullScreen.waitFor();
    expect(await backgroundBehind(fullScreen)).toBe('rgb(255, 255, 255)');
    await page.getByTestId('qr.fullscreen').click();
    await page.getByTestId('qr.fullscreen').waitFor({ state: 'detached' });

    // The sister brand's trip on "Upcoming": its detail shows the sister brand's logo, whose
    // dark green wordmark is the light variant on the dark card.
    await page
      .getByRole('tab', { name: new RegExp(`^${text('Upcoming')},`) })
      .first()
      .click();
    await page
      .getByTestId('tickets.list.Upcoming')
      .getByTestId(/^ticket\.pager\./)
      .first()
      .getByRole('button', { name: 'More Info' })
      .first()
      .click();
    const logo = page.getByRole('img', { name: 'Norvasta' }).filter({ visible: true }).first();
    await logo.waitFor();
    const picture = await logo.evaluate(
      (element) =>
        element.querySelector('img')?.getAttribute('src') ??
        getComputedStyle(element.firstElementChild ?? element).backgroundImage,
    );
    expect(picture).toMatch(/norvastaOnDark/);
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });
});
