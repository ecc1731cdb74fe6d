/*
 * Walks the ticket wallet in a browser through its test ids, roles and translated labels. The
 * signed-in block keeps one page for its tests, so their order matters: the first closes the
 * onboarding page and the warning, and each later one starts from the wallet as the one before
 * left it. Its last test cuts the back-end off and reloads, to compare the cards and codes with
 * those seen online. The signed-out block opens and closes a session of its own and follows the
 * import form to the sign-in alert.
 */
import type { Page } from 'playwright-core';
import { accessibilityViolations } from './accessibility';
import { type AppSession, openApp } from './harness';
import {
  appPerBlock,
  control,
  openDrawer,
  openWallet,
  skipFirstRun,
  text,
  unexpectedErrors,
  visibleCodes,
} from './journeys';
import { settled } from './signals';
import { swipeAcross } from './touch';

/**
 * Looked up as written, without text(), as is the print reminder: a change in the wording on
 * screen has to be repeated here.
 */
const WARNING = 'Watch out!';
const PRINT_REMINDER = 'Do not forget to print your ticket!';

// The wallet's tab, by its label (read with its number of journeys: "Today, 2 journeys").
const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name: new RegExp(`^${text(name)},`) }).first();

// The passengers' names on the cards of a tab, in order.
async function cardNames(page: Page, tabName: string): Promise<string[]> {
  // allInnerTexts() does not wait and gives an empty list when no card is drawn, so callers first
  // wait for a visible code.
  const names = page.getByTestId(`tickets.list.${tabName}`).getByTestId(/^ticket\.card\..*\.name$/);
  return (await names.allInnerTexts()).map((name) => name.trim());
}

// The demo traveller's wallet: signed in, on every tab, in the detail, offline.
describe('the ticket wallet', () => {
  // Gives back a function, not the session: it is called in beforeAll, once the hooks run, and not
  // while the block is being declared.
  const session = appPerBlock({ signedIn: true });
  let app: AppSession;
  beforeAll(() => {
    app = session();
  });

  it('shows the onboarding page once, then the cards of "Today" under the warning', async () => {
    const { page } = app;
    await openWallet(page);
    await page.getByTestId('onboarding.tickets.done').click();
    await page.getByText(WARNING).waitFor();
    // Under the warning, held out of reach and unread until it is closed.
    const today = page.getByTestId('tickets.tab.Today');
    expect(await today.getAttribute('aria-selected')).toBe('true');
    // closest() starts at the tab itself and climbs to the root, so it does not matter which
    // ancestor carries `inert`.
    expect(await today.evaluate((element) => !!element.closest('[inert]'))).toBe(true);
    expect(await accessibilityViolations(page, 'MyTickets warning')).toEqual([]);
    await page.getByTestId('tickets.warning.box').click();
    await page.getByText(WARNING).waitFor({ state: 'hidden' });
    await visibleCodes(page).first().waitFor();
    expect(await cardNames(page, 'Today')).toContain('Moreau Léa');
    expect(await accessibilityViolations(page, 'MyTickets')).toEqual([]);

    // Back on the wallet from another section: no onboarding page, no warning again.
    await openDrawer(page).then((drawer) => control(drawer, 'button', text('Reservation')).click());
    await openWallet(page);
    await visibleCodes(page).first().waitFor();
    // isVisible() answers at once. Without the wait for a code just before, it could be false
    // merely because the wallet was not drawn yet.
    expect(await page.getByText(WARNING).isVisible()).toBe(false);
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  it('changes tab by a swipe and by a press; a return card opens the detail on its page', async () => {
    const { page } = app;
    await swipeAcross(page, page.getByTestId('tickets'), 'left');
    // The callback runs in the browser, where text() does not exist, so the translated label goes
    // in as an argument. It is compared with the tab's whole textContent, which has no journey
    // count, unlike the accessible name that tab() matches.
    await page.waitForFunction(
      (label) =>
        Array.from(document.querySelectorAll('[role="tab"]')).some(
          (el) => el.getAttribute('aria-selected') === 'true' && el.textContent === label,
        ),
      text('Upcoming'),
    );
    await visibleCodes(page).first().waitFor();

    await tab(page, 'Previous').click();
    await page.getByTestId('tickets.list.Previous').waitFor();
    await visibleCodes(page).first().waitFor();
    expect(await page.getByText(WARNING).isVisible()).toBe(false);

    // On "Upcoming", the sister-brand trip in 8 days returns after 14: a pager of two cards.
    await tab(page, 'Upcoming').click();
    // An element comes before its descendants in document order, so first() takes the pager even
    // if parts inside it have ids with the same prefix.
    const pager = page
      .getByTestId('tickets.list.Upcoming')
      .getByTestId(/^ticket\.pager\./)
      .first();
    await pager.getByRole('tab', { name: text('Return journey') }).click();
    // The pager's scroll to the return card over.
    await settled(page);
    // Both cards of the pager are drawn side by side; the return card is the one now in view.
    const buttons = await pager.getByRole('button', { name: 'More Info' }).all();
    const boxes = await Promise.all(buttons.map((button) => button.boundingBox()));
    // The boxes keep the order of the buttons, so the index found serves for both. A button counts
    // only if it lies wholly between 0 and 390: one at x 250, 100 wide, ends at 350 and passes,
    // while its neighbour at x -140 fails. With none in view the index is -1, the lookup gives
    // undefined and the test stops with the error below.
    const inView = boxes.findIndex((box) => box !== null && box.x >= 0 && box.x + box.width <= 390);
    const returnCard = buttons[inView];
    if (!returnCard) throw new Error('No ticket card of the pager is in view');
    await returnCard.click();

    await page.getByTestId('ticket.detail').waitFor();
    await page.getByText(PRINT_REMINDER).waitFor();
    // The wallet's own pager has a tab of the same name, so only visible ones are considered.
    const returnPage = page
      .getByRole('tab', { name: text('Return journey'), exact: true })
      .filter({ visible: true })
      .first();
    expect(await returnPage.getAttribute('aria-selected')).toBe('true');
    // The return page is the one in view, not only the one whose dot is red.
    const shown = await page.getByTestId('ticket.page.1').boundingBox();
    // A missing box makes the expression null, which fails toBe(true) just as a page at x -390 or
    // x 40 does.
    expect(shown && shown.x >= 0 && shown.x < 40).toBe(true);
    expect(await accessibilityViolations(page, 'Ticket')).toEqual([]);
    await control(page, 'button', text('Ticket information')).click();
    await page.getByTestId('ticket_setting').waitFor();
    expect(await accessibilityViolations(page, 'TicketSetting')).toEqual([]);
    await control(page, 'button', text('Back')).click();
    await page.getByText(PRINT_REMINDER).click();
    await page.getByText(PRINT_REMINDER).waitFor({ state: 'hidden' });
    // The first Back left the ticket information for the detail; this one returns to the wallet,
    // where the next test looks for its import button.
    await control(page, 'button', text('Back')).click();
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  it('imports a ticket bought elsewhere, and refuses an unknown one on the form', async () => {
    const { page } = app;
    await control(page, 'button', text('Import Ticket')).click();
    await control(page, 'button', text('Where is my ticket number?')).click();
    await page.getByText('1702243205').waitFor();
    expect(await accessibilityViolations(page, 'ImportTicket')).toEqual([]);
    // Closes the help popup, so that the form's fields can be filled.
    await page.getByTestId('import.popup.box').click();
    await control(page, 'textbox', text('Ticket Number')).fill('1702249999');
    await control(page, 'textbox', text('Surname')).fill('Martin');
    await control(page, 'button', text('Search')).click();
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    expect(await alert.getByRole('heading').innerText()).toBe(text('The ticket does not exist'));
    await alert.getByRole('button').click();
    expect(await control(page, 'textbox', text('Surname')).inputValue()).toBe('Martin');

    // Only the number is replaced: the surname is still there from the refused attempt, and Enter
    // in its field submits the form in place of the Search button.
    await control(page, 'textbox', text('Ticket Number')).fill('1702243205');
    await control(page, 'textbox', text('Surname')).press('Enter');
    await page.getByTestId('tickets').waitFor();
    await tab(page, 'Upcoming').click();
    await page.getByText('Martin Hugo').first().waitFor();
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });

  it('shows the same cards and codes after a restart without the back-end', async () => {
    const { page } = app;
    await tab(page, 'Today').click();
    await visibleCodes(page).first().waitFor();
    const before = await cardNames(page, 'Today');
    const codesBefore = await visibleCodes(page).count();

    // Set before the reload, so the new start already runs without the back-end. Only the two API
    // prefixes are cut; the page and its scripts still load from the same address.
    await app.context.route(`${app.url}/**/*`, (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path.startsWith('/app_mobile') || path.startsWith('/core')) {
        return route.abort('internetdisconnected');
      }
      return route.continue();
    });
    // The reload opens the wallet again, at its address.
    await page.reload();
    await page.waitForURL(/\/tickets$/);
    // A new start: the warning again, over the cards.
    await page.getByTestId('tickets.warning.box').click();
    await visibleCodes(page).first().waitFor();
    // Compares the order of the names as well as the names themselves.
    expect(await cardNames(page, 'Today')).toEqual(before);
    expect(await visibleCodes(page).count()).toBe(codesBefore);
    await app.context.unrouteAll();
  });
});

describe('the import form, signed out', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
    await skipFirstRun(app.page);
  });

  afterAll(async () => {
    // If openApp() failed, `app` is still undefined, and the optional call keeps a second error
    // from joining the first.
    await app?.close();
  });

  it('leads from the empty wallet to the form, whose sign-in alert opens the profile', async () => {
    const { page } = app;
    await openWallet(page);
    await page.getByTestId('onboarding.tickets.done').click();
    // The tab shown: the next one (Upcoming) is built ahead once the app is idle.
    const today = page.getByTestId('tickets.page.Today');
    await today.getByText(text('You currently have no tickets')).waitFor();
    // A count of 0 means the element is absent from the page, not merely hidden.
    expect(await page.getByTestId('tickets.add').count()).toBe(0);
    expect(await accessibilityViolations(page, 'MyTickets empty')).toEqual([]);
    await today.getByTestId('tickets.empty').click();
    // The same number and surname that the signed-in block imports, so what stops the search here
    // is the missing sign-in and not the ticket.
    await control(page, 'textbox', text('Ticket Number')).fill('1702243205');
    await control(page, 'textbox', text('Surname')).fill('Martin');
    await control(page, 'button', text('Search')).click();
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    expect(await alert.getByRole('heading').innerText()).toBe(
      text('Please sign in to import your tickets'),
    );
    await alert.getByRole('button', { name: text('OK') }).click();
    await page.getByTestId('account.signed_out').waitFor();
    expect(unexpectedErrors(app.errors)).toEqual([]);
  });
});
