import { accessibilityViolations } from './accessibility';
import { appPerBlock, control, nextSiteCheck, openDrawer, text } from './journeys';

// The booking site is out of reach here, as in a browser without network: the first screen
// says so in the traveller's language, offers a new attempt and the way to the tickets, and
// shows the site once it answers.
describe('the booking page without the site', () => {
  const app = appPerBlock();

  it('shows the offline message with "Try again" and "My Tickets" instead of a broken frame', async () => {
    const { page } = app();
    await page.getByText(text('booking_offline_title')).waitFor();
    // The frame behind the message is hidden from assistive technology and out of reach.
    const frame = page.getByTestId('booking.page.frame');
    expect(await frame.evaluate((el) => !!el.closest('[aria-hidden="true"]'))).toBe(true);
    expect(await accessibilityViolations(page, 'Home offline')).toEqual([]);

    // Still out of reach: the message stays after a new attempt.
    const retried = nextSiteCheck(page);
    await control(page, 'button', text('Try again')).click();
    expect(await retried).toBe(false);
    await page.getByText(text('booking_offline_title')).waitFor();

    // The wallet, after its onboarding page at this first visit.
    await control(page, 'button', text('My Tickets')).click();
    await page.getByTestId('onboarding.tickets.done').click();
    await page.getByTestId('tickets').waitFor();
    expect(app().errors).toEqual([]);
  });

  it('shows the site once it answers after "Try again"', async () => {
    const { page, context } = app();
    // Coming back to Home checks the site again: the test lets that check find the site out of
    // reach before the site begins to answer, so that the message gone is the new attempt's.
    const returned = nextSiteCheck(page);
    const drawer = await openDrawer(page);
    await drawer.getByTestId('drawer.item.Home').click();
    expect(await returned).toBe(false);
    await page.getByText(text('booking_offline_title')).waitFor();
    await context.route(/^https:\/\/www\.kestrova\./, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Book a coach</h1>' }),
    );
    const retried = nextSiteCheck(page);
    await control(page, 'button', text('Try again')).click();
    expect(await retried).toBe(true);
    await page.getByText(text('booking_offline_title')).waitFor({ state: 'detached' });
    const site = page.frameLocator('[data-testid="booking.page.frame"]');
    await site.getByText('Book a coach').waitFor();
    await context.unroute(/^https:\/\/www\.kestrova\./);
    expect(app().errors).toEqual([]);
  });
});
