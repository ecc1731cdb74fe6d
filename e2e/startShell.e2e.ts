import type { Page, Request } from 'playwright-core';
import { allTables as tables } from '../src/locale/allTables';
import { bookingAddress, initialQuery } from '../src/setting/bookingAddress';
import type { AppSession } from './harness';
import { appPerBlock, control, nextSiteCheck, skipFirstRun, text } from './journeys';
import { appIdle, until } from './signals';
import { tap } from './touch';

// The app's first script, held back by a test so that the page's start shell can be seen on its
// own.
const FIRST_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
// The German translation table's script, which the app loads apart.
const GERMAN_TABLE = /\/_expo\/static\/js\/web\/de-[0-9a-f]+\.js$/;
// Any language's table script, by its language.
const TABLE = /\/_expo\/static\/js\/web\/([a-z]{2})-[0-9a-f]+\.js$/;

// The languages whose tables the page asks for, in the order asked.
function tableLoads(page: Page): string[] {
  const codes: string[] = [];
  page.on('request', (request) => {
    const code = TABLE.exec(request.url())?.[1];
    if (code) codes.push(code);
  });
  return codes;
}

// The app's own header title (the shell's header is hidden from screen readers, so never found
// by role).
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();

const shell = (page: Page) => page.locator('#start-shell');
const shellTitle = (page: Page) => page.locator('#start-shell .title');

// The page drawn by the browser from the HTML alone: the script is held until `release` is
// called.
async function openHeld<T = undefined>(app: AppSession, watch?: (page: Page) => T) {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await app.context.route(FIRST_SCRIPT, async (route) => {
    await held;
    await route.continue();
  });
  const page = await app.context.newPage();
  const loads = watch?.(page) as T;
  void page.goto(app.url, { waitUntil: 'commit' });
  await shell(page).waitFor();
  return {
    page,
    loads,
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
    const first = await openHeld(app(), tableLoads);
    expect(await shellTitle(first.page).textContent()).toBe('Choisissez votre langue');
    // The French texts, which the language choice is drawn in, load beside the app's script.
    await until(() => first.loads.includes('fr'), 'the French table asked for by the shell');
    expect(await first.page.locator('#start-shell .menu').isVisible()).toBe(false);
    // Its language rows where the app draws its own, flags and marks included.
    const shellRows = await first.page.locator('#start-shell [data-language]').all();
    const shellBoxes = await Promise.all(shellRows.map((row) => row.boundingBox()));
    const shellFlag = await first.page.locator('#start-shell .flag').last().boundingBox();
    const shellArrow = await first.page.locator('#start-shell .arrow').last().boundingBox();
    await first.release();
    await heading(first.page, 'Choisissez votre langue').waitFor();
    await shell(first.page).waitFor({ state: 'detached' });
    const appRows = first.page.locator('[data-testid^="language.row."]');
    expect(await Promise.all((await appRows.all()).map((row) => row.boundingBox()))).toEqual(
      shellBoxes,
    );
    const appImages = first.page.getByTestId('language.row.pt').locator('img');
    expect(await appImages.first().boundingBox()).toEqual(shellFlag);
    expect(await appImages.last().boundingBox()).toEqual(shellArrow);
    await skipFirstRun(first.page, 'de');

    // The next start: the booking page's header, in German, with the menu button.
    await first.page.close();
    const again = await openHeld(app(), tableLoads);
    expect(await shellTitle(again.page).textContent()).toBe('Reise buchen');
    // The German texts load beside the app's script; the French ones not at all.
    await until(() => again.loads.includes('de'), 'the German table asked for by the shell');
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
    expect(again.loads).toEqual(['de']);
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

// Frame loads of the operator's sites (the booking page), as the browser starts them.
function bookingLoads(page: Page): string[] {
  const loads: string[] = [];
  const hosts = new Set(Object.values(tables).map((table) => table.homepage_url));
  page.on('request', (request: Request) => {
    if (request.resourceType() !== 'document' || request.frame() === page.mainFrame()) return;
    if (hosts.has(new URL(request.url()).host)) loads.push(request.url());
  });
  return loads;
}

// The start shell's rows of a first start answer a tap before the app's code has run, and the
// app applies it as soon as it runs; on the next start the shell begins loading the booking
// site, and the app takes that frame over.
describe('the start shell of a first and a returning start', () => {
  const app = appPerBlock({ firstRun: 'keep' });

  it('keeps a tap made before the app runs, then starts the booking site before the app', async () => {
    await app().page.close();
    const first = await openHeld(app());
    // Read by their role and label, in the language list's order.
    const labels = await first.page
      .locator('#start-shell [role="button"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
    expect(labels).toEqual([
      'Français',
      'English',
      'Deutsch',
      'Español',
      'Polski',
      'Nederlands',
      'Português',
    ]);
    const deutsch = first.page.getByRole('button', { name: 'Deutsch', exact: true });
    const tables: string[] = [];
    first.page.on('request', (request) => {
      if (GERMAN_TABLE.test(request.url())) tables.push(request.url());
    });
    await tap(first.page, deutsch);
    expect(await deutsch.getAttribute('class')).toContain('chosen');
    // The German texts are asked for at the tap, while the app's script is still held back.
    await until(() => tables.length > 0, 'the German table asked for at the tap');
    await first.release();
    await heading(first.page, text('Welcome', 'de')).waitFor();
    await shell(first.page).waitFor({ state: 'detached' });
    // Once: the app's own request for the table is met by the one begun at the tap.
    expect(tables).toHaveLength(1);
    expect(await first.page.evaluate(() => localStorage.getItem('kestrova.start'))).toBe('de');
    await control(first.page, 'link', text('Later', 'de')).click();
    await control(first.page, 'button', text('Menu', 'de')).waitFor();
    await first.page.close();

    // The next start: the site's first address of a run, as the booking page builds it,
    // requested while the app's code is still held back, and once only.
    const expected = bookingAddress(text('homepage_url', 'de'), initialQuery(true, true, 0));
    expect(expected).toMatch(/^https:\/\/[^/]+\/\?.*&app_mobile=1&with_popup=1$/);
    const again = await openHeld(app(), bookingLoads);
    await again.page.locator('#start-frame').waitFor({ state: 'attached' });
    // Begun by the shell, the frame is as confined as the booking page's own from its first load.
    const sandbox = await again.page.locator('#start-frame').getAttribute('sandbox');
    expect(sandbox?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-same-origin',
      'allow-scripts',
    ]);
    await until(() => again.loads.length > 0, "the start frame's load");
    expect(again.loads).toEqual([expected]);
    // The booking page, once drawn, asks whether the site answers: the moment in which it could
    // load the site again is over once that check is.
    const siteChecked = nextSiteCheck(again.page);
    await again.release();
    await control(again.page, 'button', text('Menu', 'de')).waitFor();
    await shell(again.page).waitFor({ state: 'detached' });
    const frames = again.page.locator('iframe');
    expect(await frames.count()).toBe(1);
    expect(await frames.getAttribute('src')).toBe(expected);
    // Inside the booking page, under its header.
    expect(await again.page.getByTestId('booking.page').locator('iframe').getAttribute('src')).toBe(
      expected,
    );
    const frameBox = await frames.boundingBox();
    expect(frameBox?.y).toBe(56);
    await siteChecked;
    await appIdle(again.page);
    expect(again.loads).toEqual([expected]);
    expect(app().errors).toEqual([]);
  });
});

describe('the start shell with a keyboard', () => {
  const app = appPerBlock({ firstRun: 'keep' });

  it('takes Enter on a row before the app runs', async () => {
    await app().page.close();
    const held = await openHeld(app());
    await held.page.keyboard.press('Tab');
    await held.page.keyboard.press('Tab');
    expect(await held.page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      'English',
    );
    await held.page.keyboard.press('Enter');
    await held.release();
    await heading(held.page, text('Welcome', 'en')).waitFor();
    expect(app().errors).toEqual([]);
  });
});
