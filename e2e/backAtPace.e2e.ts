import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './harness';
import { control, DEMO_EMAIL, DEMO_PASSWORD, text, unexpectedErrors } from './journeys';
import { tap } from './touch';

// The browser's Back and the app's own moves through the history, at the pace of a finger that
// does not wait for the page: whatever the order in which the taps and the browser's answers
// come, the page stays the app's, and Back goes back one step of the app.
let app: AppSession;
beforeAll(async () => {
  app = await openApp();
});
afterAll(async () => {
  await app?.close();
});

const ROUNDS = 6;

// A new traveller's page, opened after another page, so that leaving the app shows.
async function travellerAfterAnotherPage(): Promise<Page> {
  const page = await app.newTravellerPage();
  await page.goto('about:blank');
  await page.goto(app.url);
  return page;
}

// Still the app's page, on one of its screens.
async function expectStillTheApp(page: Page) {
  expect(page.url().startsWith(app.url)).toBe(true);
  await control(page, 'button', text('Menu')).waitFor();
}

// The pace of a finger: a quick one taps again as soon as the page has drawn what the last tap
// did; a traveller who looks at the screen first, some twenty frames later (a third of a
// second at sixty frames a second).
const PACES = { quick: 1, looking: 20 };

const frames = (page: Page, count: number) =>
  page.evaluate(
    (left) =>
      new Promise<void>((done) => {
        const step = (n: number) => (n <= 0 ? done() : requestAnimationFrame(() => step(n - 1)));
        step(left);
      }),
    count,
  );

const drawerSections = (page: Page) =>
  page.getByTestId('drawer').getByRole('button', { name: text('Map') });

describe('Back at a traveller’s pace', () => {
  it.each(Object.entries(PACES))(
    'after "Later" and the menu, Back closes the drawer and never leaves the page (%s)',
    async (_pace, pause) => {
      for (let round = 0; round < ROUNDS; round += 1) {
        const page = await travellerAfterAnotherPage();
        await tap(page, page.getByTestId('language.row.en'));
        await frames(page, pause);
        await tap(page, control(page, 'link', text('Later')));
        await frames(page, pause);
        await tap(page, control(page, 'button', text('Menu')));
        await drawerSections(page).waitFor({ state: 'visible' });
        await frames(page, pause);
        await page.goBack();
        await drawerSections(page).waitFor({ state: 'hidden' });
        await expectStillTheApp(page);
        await page.context().close();
      }
      expect(unexpectedErrors(app.errors)).toEqual([]);
    },
  );

  it.each(Object.entries(PACES))(
    'after a sign-in, the menu and an item stay in the app, and Back then goes back one step (%s)',
    async (_pace, pause) => {
      for (let round = 0; round < ROUNDS / 2; round += 1) {
        const page = await travellerAfterAnotherPage();
        await tap(page, page.getByTestId('language.row.en'));
        await tap(page, page.getByTestId('welcome.sign_in'));
        await control(page, 'button', text('Sign in with Email')).waitFor({ timeout: 10000 });
        await tap(page, control(page, 'button', text('Sign in with Email')));
        await control(page, 'textbox', text('Email')).fill(DEMO_EMAIL);
        await control(page, 'textbox', text('Password')).fill(DEMO_PASSWORD);
        await tap(page, control(page, 'button', text('Sign In')));
        await control(page, 'button', text('Sign Out')).waitFor({ timeout: 10000 });
        await frames(page, pause);
        await tap(page, control(page, 'button', text('Menu')));
        await drawerSections(page).waitFor({ state: 'visible' });
        await frames(page, pause);
        await tap(page, page.getByTestId('drawer.item.More'));
        await page.getByTestId('onboarding.notification').waitFor({ timeout: 10000 });
        await frames(page, pause);
        expect(page.url().startsWith(app.url)).toBe(true);
        // The onboarding page of "More", over the section: Back leaves it for the section.
        await page.goBack();
        await page.getByTestId('onboarding.notification').waitFor({ state: 'hidden' });
        expect(page.url().startsWith(app.url)).toBe(true);
        await page.context().close();
      }
      expect(unexpectedErrors(app.errors)).toEqual([]);
    },
  );
});
