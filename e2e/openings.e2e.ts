/*
 * Checks that a screen can be reached without walking through the app: by a clicked reminder, by a
 * shortcut's address, or by an address opened on a first start. The first two cases go through
 * startAt, which swaps the first page for a new one on prepared storage. The first-start cases
 * instead use the page their block opened at the wanted path and answer the language and welcome
 * screens by hand. Expected screens are looked up among visible elements.
 */
import type { Page } from 'playwright-core';
import { journey, passenger } from '../src/ticket/testing/orders';
import { appPerBlock, control, text, unexpectedErrors } from './journeys';
import { returningTraveller, saveEntries } from './savedState';
import { appIdle, pressSettled, settled } from './signals';
import { tap } from './touch';

const ORDERS_PATH = '**/app_mobile/account/get_orders';

// The browser's notifications, as a page sees them: permission granted, each notification kept
// (with its click handler) instead of shown. Given as text: the page has none of the test's
// compiled helpers.
const KEPT_NOTIFICATIONS = `
  window.keptNotifications = [];
  class KeptNotification {
    constructor(title, options = {}) {
      this.title = title;
      this.tag = options.tag;
      this.onclick = null;
      window.keptNotifications.push(this);
    }
    close() {}
  }
  KeptNotification.permission = 'granted';
  KeptNotification.requestPermission = async () => 'granted';
  window.Notification = KeptNotification;
`;

// A parent's order for two, leaving in an hour (its reminder is due at once), and the
// reminders switched on.
const lea = { ...passenger('Moreau', { first: 'Lea' }), number: '1702200001' };
/**
 * Both tickets belong to order 42, so the ticket screen opened from the reminder has two
 * passengers to show.
 */
const noah = { ...passenger('Moreau', { first: 'Noah' }), number: '1702200002' };
const wallet = [[{ orderId: 42, firstJourney: journey({ hours: 1 }), tickets: [lea, noah] }]];
/**
 * The setting key comes after the spread, so it replaces any value returningTraveller gives for
 * that key. With the onboarding flags true, the tests below reach the tickets and the map without
 * dismissing an introduction.
 */
const entries = {
  ...returningTraveller(wallet, 'en'),
  'kestrova.setting': JSON.stringify({
    language: 'en',
    departureReminders: true,
    onboarding: { notification: true, tickets: true, map: true },
  }),
};

/**
 * Order matters here. The first page is closed before the entries are saved, so no running app
 * holds or rewrites the older state. The route is set before the new page opens, so its first
 * request for orders already fails and the saved wallet is what it has to show.
 */
async function startAt(app: ReturnType<typeof appPerBlock>, path = '/') {
  await app().page.getByTestId('language.row.en').waitFor();
  await app().page.close();
  await saveEntries(app().context, app().url, entries);
  await app().context.route(ORDERS_PATH, (route) => route.abort('internetdisconnected'));
  const page = await app().context.newPage();
  await page.goto(`${app().url}${path}`);
  return page;
}

const detailOf = (page: Page) => page.getByTestId('ticket.detail').filter({ visible: true });

describe('reaching a screen from outside the app', () => {
  describe('a departure reminder', () => {
    const app = appPerBlock({ firstRun: 'keep' });

    it('opens its ticket when clicked, with My Tickets under it', async () => {
      // An init script applies to documents loaded after it is added, so it must precede startAt,
      // whose new page then has the replacement before the app's own code runs.
      await app().context.addInitScript(KEPT_NOTIFICATIONS);
      const page = await startAt(app);
      await page.waitForFunction(
        () => (window as unknown as { keptNotifications: unknown[] }).keptNotifications.length > 0,
      );
      // Calling the kept handler inside the page stands in for the traveller's click.
      await page.evaluate(() =>
        (
          window as unknown as { keptNotifications: { onclick: () => void }[] }
        ).keptNotifications[0]?.onclick(),
      );
      await detailOf(page).waitFor();
      expect(await detailOf(page).getByText('Moreau Lea').count()).toBe(1);
      await control(page, 'button', text('Back')).click();
      await page.getByTestId('tickets').filter({ visible: true }).waitFor();
      // The aborted orders request is expected to log a disconnection, so those entries are
      // dropped and anything else fails the test.
      expect(
        unexpectedErrors(app().errors).filter((e) => !/INTERNET_DISCONNECTED/.test(e)),
      ).toEqual([]);
    });
  });

  describe('the installed web app’s shortcuts', () => {
    const app = appPerBlock({ firstRun: 'keep' });

    it('are My Tickets and the map, and each opens its section', async () => {
      const manifest = (await (await fetch(`${app().url}/manifest.webmanifest`)).json()) as {
        shortcuts: { name: string; url: string }[];
      };
      // The comparison covers order and length too: a third shortcut or a swapped pair fails.
      expect(manifest.shortcuts.map((shortcut) => [shortcut.name, shortcut.url])).toEqual([
        ['My Tickets', '/tickets'],
        ['Map', '/map'],
      ]);
      const page = await startAt(app, '/tickets');
      await page.getByTestId('tickets').filter({ visible: true }).waitFor();
      // A full load in the same context, so the saved entries and the blocked orders route still
      // apply.
      await page.goto(`${app().url}/map`);
      await page.getByTestId('screen.Map').filter({ visible: true }).waitFor();
    });
  });

  describe('an address typed on a first start', () => {
    const welcome = (page: Page) => page.getByTestId('welcome').filter({ visible: true });
    // The language chosen with the keyboard, as the first run's page offers it.
    async function chooseEnglish(page: Page) {
      await page.getByTestId('language.row.en').filter({ visible: true }).focus();
      await page.keyboard.press('Enter');
      await welcome(page).waitFor();
    }

    describe('once the first run ends with “Later”', () => {
      const app = appPerBlock({ firstRun: 'keep', open: { path: '/tickets' } });

      it('shows its screen, after the section’s introduction', async () => {
        const { page } = app();
        await chooseEnglish(page);
        await tap(page, welcome(page).getByTestId('welcome.later'));
        // The section's introduction at its first visit, then the section.
        await settled(page);
        // The tap on “Later” has just happened; the next one waits until the press guard would
        // take it as a separate press.
        await pressSettled(page);
        await tap(page, page.getByTestId('onboarding.tickets.done').filter({ visible: true }));
        await page.getByTestId('tickets').filter({ visible: true }).waitFor();
        expect(new URL(page.url()).pathname).toBe('/tickets');
        expect(unexpectedErrors(app().errors)).toEqual([]);
      });
    });

    describe('when the welcome page’s “Sign In” is tapped', () => {
      const app = appPerBlock({ firstRun: 'keep', open: { path: '/map' } });

      it('is overtaken: the sign-in choice stays', async () => {
        const { page } = app();
        await chooseEnglish(page);
        await tap(page, welcome(page).getByTestId('welcome.sign_in'));
        await control(page, 'button', text('Sign in with Email')).waitFor();
        await settled(page);
        await appIdle(page);
        // count() answers at once without waiting, so zero means something only after the page has
        // settled and the app is idle; earlier, a late introduction to the map would go unnoticed.
        expect(await page.getByTestId('onboarding.map').filter({ visible: true }).count()).toBe(0);
        expect(await control(page, 'button', text('Sign in with Email')).isVisible()).toBe(true);
      });
    });
  });
});
