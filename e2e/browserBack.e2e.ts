import type { Page } from 'playwright-core';
import { appPerBlock, control, text, unexpectedErrors } from './journeys';
import { tap } from './touch';

// The wallet's list of today's journeys, its warning put away.
async function walletList(page: Page) {
  const warning = page.getByTestId('tickets.warning.box');
  const shown = await warning.waitFor({ timeout: 5000 }).then(
    () => true,
    () => false,
  );
  if (shown) {
    // Its "OK", away from the cards' buttons under the box: a second tap on the spot of the
    // first, within its settling time, is taken for a double tap and dropped.
    await tap(page, warning.getByText('OK', { exact: true }));
    await warning.waitFor({ state: 'hidden' });
  }
  const cards = page.getByTestId('tickets.list.Today');
  await cards.waitFor();
  return cards;
}

// The drawer opened by a finger on the burger.
async function openDrawer(page: Page) {
  await tap(page, control(page, 'button', text('Menu')));
  const drawer = page.getByTestId('drawer');
  await drawer.waitFor();
  return drawer;
}

async function openSection(page: Page, label: string, onboarding: string) {
  const drawer = await openDrawer(page);
  await tap(page, control(drawer, 'button', text(label)));
  const done = page.getByTestId(onboarding);
  const shown = await done.waitFor({ timeout: 3000 }).then(
    () => true,
    () => false,
  );
  if (shown) await tap(page, done);
}

// Back pressed once the page has drawn what it shows and done the work queued after that frame
// (a finger is never faster).
async function pressBack(page: Page) {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))),
  );
  await page.goBack();
}

// The browser's Back button (a phone browser's back gesture) goes back through the app's
// screens as the header's back control does, and leaves the page only from a section's own
// screen.
describe("the browser's Back button", () => {
  const app = appPerBlock({ signedIn: true });

  it("leaves a ticket's screens one at a time, then the page from the wallet itself", async () => {
    const { page, url } = app();
    // A page before the app's, for Back to leave to.
    await page.goto('about:blank');
    await page.goto(url);
    await openSection(page, 'Map', 'onboarding.map.done');
    await openSection(page, 'My Tickets', 'onboarding.tickets.done');
    const cards = await walletList(page);
    await tap(page, control(cards, 'button', 'More Info'));
    await page.getByTestId('ticket.detail').waitFor();
    // The address follows the screen shown: the ticket's, which its settings keep.
    await page.waitForURL(/\/tickets\/\d+$/);
    const address = page.url();
    await tap(page, control(page, 'button', text('Ticket information')));
    await page.getByTestId('ticket_setting').waitFor();
    expect(page.url()).toBe(address);

    // Back from the ticket's settings: the ticket, still in the app.
    await pressBack(page);
    await page.getByTestId('ticket_setting').waitFor({ state: 'hidden' });
    await page.getByTestId('ticket.detail').waitFor();
    expect(page.url()).toBe(address);
    // Back from the ticket: the wallet's list, at its own address.
    await pressBack(page);
    await page.getByTestId('ticket.detail').waitFor({ state: 'hidden' });
    await cards.waitFor();
    await page.waitForURL(`${url}/tickets`);
    // The silent sign-in of the page's second start meets the live session: a 406, then the
    // sign-in again.
    expect(unexpectedErrors(app().errors, 406)).toEqual([]);

    // Back from the open drawer closes it.
    const sections = (await openDrawer(page)).getByRole('button', { name: text('Map') });
    await sections.waitFor({ state: 'visible' });
    await pressBack(page);
    await sections.waitFor({ state: 'hidden' });
    await cards.waitFor();
    expect(page.url()).toBe(`${url}/tickets`);

    // Back from the wallet's own screen leaves the page, as from any page.
    await pressBack(page);
    await page.waitForURL('about:blank');
  });

  it('opens the pushed screen again when the page is reloaded on it, the wallet under it for Back', async () => {
    const { page, url } = app();
    await page.goto(url);
    await openSection(page, 'My Tickets', 'onboarding.tickets.done');
    await tap(page, control(await walletList(page), 'button', 'More Info'));
    await page.getByTestId('ticket.detail').waitFor();
    await page.waitForURL(/\/tickets\/\d+$/);
    const address = page.url();
    await page.reload();
    await page.getByTestId('ticket.detail').filter({ visible: true }).waitFor();
    expect(page.url()).toBe(address);
    await pressBack(page);
    await page.getByTestId('ticket.detail').waitFor({ state: 'hidden' });
    await page.waitForURL(`${url}/tickets`);
    await page.getByTestId('tickets').filter({ visible: true }).waitFor();
  });
});
