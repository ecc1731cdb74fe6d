import { readFileSync } from 'fs';
import type { Page } from 'playwright-core';
import { dayAt } from '../server/wallet/dates';
import { DEMO_ORDERS } from '../server/wallet/demoOrders';
import { type AppSession } from './harness';
import { appPerBlock, control, firstWalletVisit, openDrawer, text } from './journeys';
import { appIdle } from './signals';

interface Shown {
  title: string;
  body: string;
  tag: string;
}

const HOUR = 3_600_000;

// The browser's notifications, as a page sees them: permission granted on request, each
// notification recorded instead of shown. Given as text: the test's compiled helpers do not
// exist in the page.
const FAKE_NOTIFICATIONS = `
  window.shownNotifications = [];
  class FakeNotification {
    constructor(title, options = {}) {
      window.shownNotifications.push({ title, body: options.body, tag: options.tag });
    }
  }
  FakeNotification.permission = 'default';
  FakeNotification.requestPermission = async () => {
    FakeNotification.permission = 'granted';
    return 'granted';
  };
  window.Notification = FakeNotification;
`;

/**
 * Kept as text so that the same condition can be awaited as it is and, wrapped in `!( )`, as its
 * opposite.
 */
const switchOn = '!!document.querySelector(\'[role="switch"][aria-checked="true"]\')';

const shownNotifications = (page: Page) =>
  page.evaluate('window.shownNotifications') as Promise<Shown[]>;

// The demo traveller's next departure, as the development back-end seeds it: the order and
// way of the journey, and its time.
function nextDeparture(now: Date) {
  const journeys = DEMO_ORDERS.filter((order) => order.owner === 'demo').flatMap((order) =>
    [
      { way: 'outbound', plan: order.outbound },
      { way: 'return', plan: order.inbound },
    ].flatMap(({ way, plan }) =>
      plan ? [{ tag: `${order.orderId}:${way}`, at: dayAt(now, plan.day, plan.depart), plan }] : [],
    ),
  );
  const [next] = journeys
    .filter((journey) => journey.at.getTime() > now.getTime())
    .sort((a, b) => a.at.getTime() - b.at.getTime());
  if (!next) throw new Error('The demo wallet has no journey still to come');
  return next;
}

// What travellers ask of a ticket app beyond the wallet itself: a reminder before the bus
// leaves, and the journey in their calendar.
describe('departure reminders and the calendar', () => {
  let app: AppSession;

  const session = appPerBlock({
    signedIn: true,
    // The page's notifications and clock are the test's from the start.
    prepare: async ({ context, page }) => {
      await context.addInitScript(FAKE_NOTIFICATIONS);
      await page.clock.install();
      await page.reload();
    },
  });
  beforeAll(async () => {
    app = session();
    // Today's sister-brand journey brings up its warning; a press on it closes it.
    await firstWalletVisit(app.page);
  });

  it('downloads a journey as a calendar file that holds its times', async () => {
    const { page } = app;
    const drawer = await openDrawer(page);
    await control(drawer, 'button', text('My Tickets')).click();
    await page
      .getByTestId(/^ticket\.card\..*\.more$/)
      .filter({ visible: true })
      .first()
      .click();
    const detail = page.getByTestId('ticket.page.0');
    await detail.waitFor();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      control(page, 'button', text('Add to calendar')).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^kestrova-\d{4}-\d\d-\d\d-.+\.ics$/);
    // The page says where the file went and what to do with it.
    await page
      .getByText(text('calendar_saved').replace('{file}', download.suggestedFilename()))
      .waitFor();
    const file = await download.path();
    const ics = readFileSync(file, 'utf8');
    const lines = ics.split(/\r\n/);
    const departure = lines.find((line) => line.startsWith('DTSTART:'))!;
    const arrival = lines.find((line) => line.startsWith('DTEND:'))!;
    expect(departure).toMatch(/^DTSTART:\d{8}T\d{6}$/);
    expect(arrival > departure.replace('DTSTART', 'DTEND')).toBe(true);
    // The departure time on the page is the one in the file.
    const shownTime = (
      await detail
        .getByText(/^\d\d:\d\d/)
        .first()
        .innerText()
    ).slice(0, 5);
    expect(departure.slice(17, 21)).toBe(shownTime.replace(':', ''));
    expect(lines.find((line) => line.startsWith('DESCRIPTION:'))).toMatch(
      /^DESCRIPTION:Coupon \d+$/,
    );
    await control(page, 'button', text('Back')).click();
  });

  it('reminds of the next departure once the switch is on, and of nothing once it is off', async () => {
    const { page } = app;
    const drawer = await openDrawer(page);
    await drawer.getByTestId('drawer.item.More').click();
    await page.getByTestId('onboarding.notification.done').click();
    await control(page, 'button', text('Settings')).click();
    const reminders = control(page, 'switch', text('Before the departure of my bus'));
    await reminders.click();
    await page.waitForFunction(switchOn);

    const now = new Date((await page.evaluate('Date.now()')) as number);
    const next = nextDeparture(now);
    const wait = Math.max(0, next.at.getTime() - 2 * HOUR - now.getTime());
    await page.clock.fastForward(wait + 60_000);
    const time = next.plan.depart;
    await page.waitForFunction(
      `window.shownNotifications.some((shown) => shown.tag === ${JSON.stringify(next.tag)})`,
    );
    const reminder = (await shownNotifications(page)).find((shown) => shown.tag === next.tag)!;
    expect(reminder.title).toBe(text('reminder_title'));
    expect(reminder.body).toContain(
      `, ${text('reminder_text').split('{time}')[0]?.split(', ')[1]}${time}`,
    );

    await reminders.click();
    await page.waitForFunction(`!(${switchOn})`);
    const before = (await shownNotifications(page)).length;
    await page.clock.fastForward(30 * 24 * HOUR);
    // The timers that fast-forward ran have had their turn.
    await appIdle(page);
    expect((await shownNotifications(page)).length).toBe(before);
    expect(app.errors).toEqual([]);
  });
});
