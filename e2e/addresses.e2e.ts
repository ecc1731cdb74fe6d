import type { Page } from 'playwright-core';
import { journey, passenger } from '../src/ticket/testing/orders';
import { appPerBlock, text, unexpectedErrors } from './journeys';
import { returningTraveller, saveEntries } from './savedState';
import { appIdle } from './signals';

// The demo traveller's order for two leaving today (development back-end's seed): Noah's ticket;
// and a ticket of another account.
const NOAHS_TICKET = '1702240004';
const ANOTHER_ACCOUNTS_TICKET = '1702243210';

const shownDetail = (page: Page) => page.getByTestId('ticket.detail').filter({ visible: true });
const shownWallet = (page: Page) => page.getByTestId('tickets').filter({ visible: true });

// Back as the browser gives it, once the page has drawn its last move.
async function pressBack(page: Page) {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))),
  );
  await page.goBack();
}

describe('typed addresses of the app’s screens', () => {
  describe('signed in', () => {
    const app = appPerBlock({ signedIn: true });

    it('opens a ticket of the wallet, with My Tickets under it for Back', async () => {
      const page = app().page;
      await page.goto(`${app().url}/tickets/${NOAHS_TICKET}`);
      // The wallet's first visit shows its introduction first, as the menu's would.
      await page.getByTestId('onboarding.tickets.done').click();
      await shownDetail(page).waitFor();
      expect(await shownDetail(page).getByText('Moreau Noah').count()).toBeGreaterThan(0);
      await pressBack(page);
      await shownWallet(page).waitFor();
      expect(await shownDetail(page).count()).toBe(0);
    });

    it('leaves another account’s ticket closed, on My Tickets with a message', async () => {
      const page = app().page;
      await page.goto(`${app().url}/tickets/${ANOTHER_ACCOUNTS_TICKET}`);
      await page.getByText(text('ticket_not_in_wallet')).waitFor();
      await shownWallet(page).waitFor();
      expect(await shownDetail(page).count()).toBe(0);
    });

    it('brings an address the app does not know to the nearest screen, with a message', async () => {
      const page = app().page;
      // The start's silent sign-in meets the live session (406), signs out on the server and
      // signs in again: the next start must come after that answer and its stored account, or
      // it holds the new session's cookie with the old session's token.
      const signedInAgain = page.waitForResponse(
        (response) => response.url().includes('/account/logintoboggan') && response.ok(),
      );
      await page.goto(`${app().url}/settings/danger/sign-out`);
      await page.getByTestId('onboarding.notification.done').click();
      await page.getByText(text('address_unknown')).waitFor();
      await page.getByTestId('screen.Setting').filter({ visible: true }).waitFor();
      await signedInAgain;
      await appIdle(page);
      // Still signed in: an address only shows a screen.
      await page.goto(`${app().url}/profile`);
      await page.getByTestId('screen.Account').filter({ visible: true }).waitFor();
      expect(await page.getByText('demo@kestrova.com').count()).toBeGreaterThan(0);
      // A reload's silent sign-in is answered 406 once (the session of the cookie is live).
      expect(unexpectedErrors(app().errors, 406)).toEqual([]);
    });
  });

  describe('signed out', () => {
    const app = appPerBlock({ firstRun: 'keep' });
    const ticket = { ...passenger('Moreau', { first: 'Lea' }), number: '1702200001' };

    it('asks to sign in for a ticket the wallet does not hold', async () => {
      await app().page.getByTestId('language.row.en').waitFor();
      await app().page.close();
      const wallet = [[{ orderId: 7, firstJourney: journey({ hours: 30 }), tickets: [ticket] }]];
      await saveEntries(app().context, app().url, {
        ...returningTraveller(wallet, 'en'),
        'kestrova.setting': JSON.stringify({
          language: 'en',
          onboarding: { notification: true, tickets: true, map: true },
        }),
      });
      // Offline: the saved wallet is all there is.
      await app().context.route('**/app_mobile/account/get_orders', (route) =>
        route.abort('internetdisconnected'),
      );
      const page = await app().context.newPage();
      await page.goto(`${app().url}/tickets/${NOAHS_TICKET}`);
      await page.getByText(text('ticket_sign_in_to_see')).waitFor();
      await shownWallet(page).waitFor();
      // The saved wallet's own ticket opens.
      await page.goto(`${app().url}/tickets/1702200001`);
      await shownDetail(page).waitFor();
    });
  });
});
