/*
 * Checks the reminder of the next bus, as a pill on the booking page and as a countdown on My
 * Tickets, against a page clock that the test controls. The setup saves a one-ticket wallet,
 * blocks the orders request and loads the app 135 minutes before departure. Both tests share that
 * page and must run in order: the first ends on My Tickets, where the second starts counting.
 */
import type { Page } from 'playwright-core';
import { journey, passenger } from '../src/ticket/testing/orders';
import { appPerBlock, control, text, unexpectedErrors } from './journeys';
import { returningTraveller, saveEntries } from './savedState';
import { tap } from './touch';

const MINUTE = 60_000;
const ORDERS_PATH = '**/app_mobile/account/get_orders';

// A traveller with a journey leaving at 10:00 this morning (the page's clock is set, and moved
// on by the test); the wallet saved from an earlier run, the back-end out of reach.
const DEPARTURE = new Date('2027-01-10T10:00:00');
const outbound = journey({
  from: DEPARTURE,
  hours: 0,
  duration: 3,
});
const ticket = { ...passenger('Moreau', { first: 'Lea' }), number: '1702200001' };
const wallet = [[{ orderId: 1, firstJourney: outbound, tickets: [ticket] }]];

describe('the next departure at a glance', () => {
  const app = appPerBlock({ firstRun: 'keep' });
  let page: Page;

  beforeAll(async () => {
    await app().page.getByTestId('language.row.en').waitFor();
    await app().page.close();
    // The setting entry comes after the spread, so it replaces any the helper supplies.
    await saveEntries(app().context, app().url, {
      ...returningTraveller(wallet, 'en'),
      'kestrova.setting': JSON.stringify({
        language: 'en',
        onboarding: { notification: true, tickets: true, map: true },
      }),
    });
    await app().context.route(ORDERS_PATH, (route) => route.abort('internetdisconnected'));
    // A blank page from the context, because the clock has to be in place before the app loads and
    // first reads the time.
    page = await app().context.newPage();
    await page.clock.install({ time: new Date(DEPARTURE.getTime() - 135 * MINUTE) });
    await page.goto(app().url);
  });

  // A function, since the page is assigned only in beforeAll, after this line has run.
  const countdown = () =>
    page.getByTestId('tickets.next_departure.countdown').filter({ visible: true });

  it('shows the booking page a "Next bus" pill that opens the ticket', async () => {
    const pill = control(page, 'button', 'Next bus 10:00 · Paris Bercy Seine');
    await pill.waitFor();
    expect(await pill.innerText()).toBe('Next bus 10:00 · Paris Bercy Seine');
    await tap(page, pill);
    await page.getByTestId('ticket.detail').filter({ visible: true }).waitFor();
    await control(page, 'button', text('Back')).click();
    await page.getByTestId('tickets').filter({ visible: true }).waitFor();
  });

  it('counts down on My Tickets through check-in to the departure', async () => {
    await page.getByTestId('tickets.next_departure').filter({ visible: true }).waitFor();
    const table: [minutesBefore: number, shown: string][] = [
      [135, 'Departs in 2 h 15 min'],
      [120, 'Departs in 2 h'],
      [45, 'Departs in 45 min'],
      [31, 'Departs in 31 min'],
      [30, 'Check-in closes in 30 min'],
      [10, 'Check-in closes in 10 min'],
      [1, 'Check-in closes in 1 min'],
      [0, 'Departed'],
      [-60, 'Departed'],
    ];
    // Minutes left on the page's clock. Each row moves it on by the difference, 135 to 120 being
    // 15 minutes, so the rows must run from early to late.
    let before = 135;
    for (const [minutesBefore, shown] of table) {
      await page.clock.fastForward((before - minutesBefore) * MINUTE);
      before = minutesBefore;
      // Anchored at both ends, or "Departs in 2 h" would also match "Departs in 2 h 15 min".
      await countdown()
        .filter({ hasText: new RegExp(`^${shown}$`) })
        .waitFor();
    }
    // Read as one sentence by screen readers.
    await control(
      page,
      'button',
      'Departed Next bus at 10:00 from Paris Bercy Seine to Lyon Perrache',
    ).waitFor();
    // Arrived: nothing leaves within 24 hours any more.
    await page.clock.fastForward(3 * 60 * MINUTE);
    // The clock now reads 14:00, four hours after departure.
    await countdown().waitFor({ state: 'detached' });
    expect(
      unexpectedErrors(app().errors).filter((error) => !/ERR_INTERNET_DISCONNECTED/.test(error)),
    ).toEqual([]);
  });
});
