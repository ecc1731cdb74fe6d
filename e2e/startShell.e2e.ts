import type { Page } from 'playwright-core';

import type { AppSession } from './harness';
import { appPerBlock, control, skipFirstRun, text } from './journeys';

// The app's first script, held back by a test so that the page's start shell can be seen on its
// own.
const FIRST_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

// The app's own header title (the shell is hidden from screen readers, so never found by role).
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();

const shell = (page: Page) => page.locator('#start-shell');
const shellTitle = (page: Page) => page.locator('#start-shell .title');

// The page drawn by the browser from the HTML alone: the script is held until `release` is
// called.
async function openHeld(app: AppSession) {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await app.context.route(FIRST_SCRIPT, async (route) => {
    await held;
    await route.continue();
  });
  const page = await app.context.newPage();
  void page.goto(app.url, { waitUntil: 'commit' });
  await shell(page).waitFor();
  return {
    page,
    release: async () => {
      release();
      await app.context.unroute(FIRST_SCRIPT);
    },
  };
}

// Before the app's code has run, the page shows the header of the screen it starts on, in the
// language it will show; the app takes the shell away as it draws its own screen.
describe('the start shell', () => {
  const app = appPerBlock({ firstRun: 'keep' });

  it('shows the start screen title at once, in the language the app then shows', async () => {
    // A first start: the language choice.
    await heading(app().page, 'Choisissez votre langue').waitFor();
    await shell(app().page).waitFor({ state: 'detached' });

    await app().page.close();
    const first = await openHeld(app());
    expect(await shellTitle(first.page).textContent()).toBe('Choisissez votre langue');
    expect(await first.page.locator('#start-shell .menu').isVisible()).toBe(false);
    await first.release();
    await heading(first.page, 'Choisissez votre langue').waitFor();
    await shell(first.page).waitFor({ state: 'detached' });
    await skipFirstRun(first.page, 'de');

    // The next start: the booking page's header, in German, with the menu button.
    await first.page.close();
    const again = await openHeld(app());
    expect(await shellTitle(again.page).textContent()).toBe('Reise buchen');
    expect(await again.page.locator('#start-shell .menu').isVisible()).toBe(true);
    // The shell is drawn with the app's header measures: the page goes from one to the other
    // without a jump.
    const shellBar = await again.page.locator('#start-shell .bar').boundingBox();
    const shellMenu = await again.page.locator('#start-shell .menu').boundingBox();
    await again.release();
    await control(again.page, 'button', text('Menu', 'de')).waitFor();
    await shell(again.page).waitFor({ state: 'detached' });
    const appBar = await again.page.getByTestId('header.Home').boundingBox();
    const appMenu = await again.page.locator('[data-testid="header.burger"] img').boundingBox();
    expect(appBar?.height).toBe(56);
    expect(appMenu?.width).toBe(24);
    expect(shellBar).toEqual(appBar);
    expect(shellMenu).toEqual(appMenu);
    expect(app().errors).toEqual([]);
  });

  it('shows a bare header for a hint it cannot read, and the app puts the hint right', async () => {
    const page = await app().newPage();
    await control(page, 'button', text('Menu', 'de')).waitFor();
    await page.evaluate(() => localStorage.setItem('kestrova.start', 'xx'));
    await page.close();

    const held = await openHeld(app());
    expect(await shellTitle(held.page).textContent()).toBe('');
    await held.release();
    await control(held.page, 'button', text('Menu', 'de')).waitFor();
    await shell(held.page).waitFor({ state: 'detached' });
    expect(await held.page.evaluate(() => localStorage.getItem('kestrova.start'))).toBe('de');
  });
});
