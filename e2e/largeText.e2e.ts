import { mkdirSync } from 'fs';
import { join } from 'path';
import type { Page } from 'playwright-core';
import { throughSignUpAndSignIn } from './formJourney';
import { openApp, type AppSession } from './harness';
import {
  control,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  openDrawer,
  signInWithEmail,
  pickerField,
  text,
} from './journeys';
import { layoutFaults, setTextScale } from './largeText';
import { settled, until, watchScroll } from './signals';

// With LARGE_TEXT_SHOTS=folder, each screen checked is also saved there as a picture.
const SHOTS = process.env.LARGE_TEXT_SHOTS;

// A traveller whose browser shows text at twice its usual size goes through the app: on each
// screen no text reaches out of its box or over another, and every control can be scrolled to.

// The words of the wallet's cards that the browser broke across two lines: a word whose
// letters lie on more than one line (a hyphen may end a line).
function wordsBrokenInCards(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const broken: string[] = [];
    const cards = document.querySelectorAll(
      '[data-testid^="ticket.card."][data-testid$=".reading"]',
    );
    for (const card of Array.from(cards)) {
      const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/[^\s-]+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index ?? 0);
          range.setEnd(node, (match.index ?? 0) + match[0].length);
          const tops = new Set(
            Array.from(range.getClientRects()).map((box) => Math.round(box.top)),
          );
          if (tops.size > 1) broken.push(match[0]);
        }
      }
    }
    return broken;
  });
}

describe('text at 200 %', () => {
  let app: AppSession;
  let page: Page;

  // The app is opened directly, without passing the language and welcome screens, because those
  // are checked too. A scale of 2 sets the standard font size to 32 px and the fixed one to 26 px.
  beforeAll(async () => {
    app = await openApp();
    page = app.page;
    await setTextScale(page, 2);
    if (SHOTS) mkdirSync(SHOTS, { recursive: true });
  });
  afterAll(async () => {
    // If opening failed there is no session to close, and the optional call keeps that first error
    // the only one.
    await app?.close();
  });

  // The faults of the screens of one test, each test ending with none found: a test goes on
  // through its screens after a fault, so that one run shows them all.
  let faults: string[] = [];
  // Starts each test with an empty list, so that faults found in one do not fail the next.
  beforeEach(() => {
    faults = [];
  });

  // Notes the faults of the screen on show, once its text has settled (fonts, a scroll).
  async function check(screen: string, skip?: string) {
    await settled(page);
    if (SHOTS) await page.screenshot({ path: join(SHOTS, `${screen}.png`) });
    for (const fault of await layoutFaults(page, skip))
      faults.push(`${screen}: ${fault.kind}: ${fault.what}`);
  }

  // Guards the tests that follow: if the scale had no effect, they would be checking the usual
  // size without anyone noticing.
  it('doubles the text of the page', async () => {
    const row = page.getByTestId('language.row.en');
    await row.waitFor();
    // Measures the innermost element whose whole text is "English", and gives 0 when there is
    // none.
    const size = await row.evaluate((element) => {
      const label = Array.from(element.querySelectorAll('*')).find(
        (inner) => inner.textContent === 'English' && inner.children.length === 0,
      );
      return label ? parseFloat(getComputedStyle(label).fontSize) : 0;
    });
    await setTextScale(page, 1);
    const usual = await row.evaluate((element) => {
      const label = Array.from(element.querySelectorAll('*')).find(
        (inner) => inner.textContent === 'English' && inner.children.length === 0,
      );
      return label ? parseFloat(getComputedStyle(label).fontSize) : 0;
    });
    // Doubled again before the expectations, so that a failure here still leaves the large size
    // for the next tests.
    await setTextScale(page, 2);
    // Without this, a label missing both times would pass, as 0 is twice 0.
    expect(usual).toBeGreaterThan(0);
    // One decimal of precision allows a difference below 0.05: a usual 16 px must come out as 32
    // px.
    expect(size).toBeCloseTo(usual * 2, 1);
  });

  it('lays out the language screen', async () => {
    await check('language');
    await page.getByTestId('language.row.en').click();
    await page.getByTestId('welcome').waitFor();
    await check('welcome');
    await control(page, 'link', text('Later')).click();
    await control(page, 'button', text('Menu')).waitFor();
    await check('booking-offline');
    expect(faults).toEqual([]);
  });

  it('lays out the drawer, the sign-up steps and the sign-in forms', async () => {
    const drawer = await openDrawer(page);
    await check('drawer');
    await control(drawer, 'button', text('Sign Up')).click();
    // The shared journey calls back with a name at each of its screens. The arrow function passes
    // on that name alone, so nothing else can land in the skip parameter.
    await throughSignUpAndSignIn(page, (at) => check(at));
    // The e-mail sign-in form, the sign-in choice.
    await control(page, 'button', text('Back')).click();
    await control(page, 'button', text('Back')).click();
    expect(faults).toEqual([]);
  });

  it('lays out My Tickets with its cards, a ticket detail and the import form', async () => {
    await signInWithEmail(page, DEMO_EMAIL, DEMO_PASSWORD);
    await (await openDrawer(page)).getByTestId('drawer.item.MyTickets').click();
    await page.getByTestId('onboarding.tickets.done').waitFor();
    await check('onboarding-tickets');
    await page.getByTestId('onboarding.tickets.done').click();
    await page.getByTestId('tickets.warning').waitFor();
    await check('tickets-warning');
    await page.getByTestId('tickets.warning.box').click();
    // The cards' names, stations and labels wrap at their spaces, never inside a word (the
    // code goes below the texts where it leaves them too little room).
    await page
      .getByTestId(/^ticket\.card\..*\.reading$/)
      .first()
      .waitFor();
    expect(await wordsBrokenInCards(page)).toEqual([]);
    await page.getByTestId('tickets.tab.Upcoming').click();
    await check('tickets-upcoming');
    expect(await wordsBrokenInCards(page)).toEqual([]);
    // The same on a smaller phone's width, where the column beside the code is narrower still.
    const phone = page.viewportSize();
    await page.setViewportSize({ width: 375, height: 667 });
    await settled(page);
    expect(await wordsBrokenInCards(page)).toEqual([]);
    if (phone) await page.setViewportSize(phone);
    await settled(page);
    const upcoming = page.getByTestId('tickets.list.Upcoming');
    const pager = upcoming.getByTestId(/^ticket\.pager\./).first();
    // The list draws its cards as they come near the screen: scrolled down until the first
    // return trip's is drawn.
    await until(async () => {
      if ((await pager.count()) > 0) return true;
      await upcoming.evaluate((list) => list.scrollBy(0, list.clientHeight / 2));
      return false;
    }, "a return trip's card");
    await pager.scrollIntoViewIfNeeded();
    await check('tickets-upcoming-card');
    await pager
      .getByRole('button', { name: text('More Info') })
      .first()
      .click();
    await page.getByTestId('ticket.detail').waitFor();
    await check('ticket-detail');
    await page.getByTestId('ticket.page.0.qr.open').click();
    await page.getByTestId('qr.fullscreen').waitFor();
    await check('qr-full-screen');
    await control(page, 'button', text('Close the QR code')).click();
    await control(page, 'button', text('Ticket information')).click();
    await page.getByTestId('ticket_setting').waitFor();
    await check('ticket-information');
    await control(page, 'button', text('Back')).click();
    await control(page, 'button', text('Back')).click();
    await control(page, 'button', text('Import Ticket')).click();
    await page.getByTestId('import').waitFor();
    await check('import');
    await control(page, 'button', text('Where is my ticket number?')).click();
    await check('import-help');
    await page.getByTestId('import.popup.box').click();
    await control(page, 'button', text('Back')).click();
    expect(faults).toEqual([]);
  });

  it('lays out the profile, Update details with its pickers, and the password form', async () => {
    await (await openDrawer(page)).getByTestId('drawer.item.Account').click();
    await control(page, 'button', text('Update details')).waitFor();
    await check('profile');
    await control(page, 'button', text('Sign Out')).click();
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    await check('sign-out-alert');
    await alert.getByRole('button', { name: text('Cancel') }).click();
    await alert.waitFor({ state: 'detached' });
    await control(page, 'button', text('Update details')).click();
    await control(page, 'button', text('Save')).waitFor();
    await check('update-details');
    await pickerField(page, text('Title')).click();
    await page.getByTestId('title_picker').waitFor();
    await check('title-picker');
    await control(page, 'button', 'Mrs').click();
    await page.getByTestId('title_picker').waitFor({ state: 'detached' });
    await page.getByTestId('update_details.phone.prefix').click();
    await page.getByTestId('country_picker').waitFor();
    // Its rows grow with their names, and it still opens at the traveller's country.
    const france = page.getByTestId('country_picker.FR');
    await france.waitFor();
    await settled(page);
    expect(
      await france.evaluate((row) => {
        const box = row.getBoundingClientRect();
        const seen = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return seen !== null && row.contains(seen);
      }),
    ).toBe(true);
    await check('country-picker');
    await control(page, 'button', text('Cancel')).click();
    await page.getByTestId('country_picker').waitFor({ state: 'detached' });
    await control(page, 'button', text('Back')).click();
    await control(page, 'link', text('Change Password')).click();
    await control(page, 'button', text('Save')).click();
    await check('change-password-refused');
    await control(page, 'button', text('Back')).click();
    expect(faults).toEqual([]);
  });

  it('lays out the map with a station open, and the stations as a list', async () => {
    await (await openDrawer(page)).getByTestId('drawer.item.Map').click();
    await page.getByTestId('onboarding.map.done').waitFor();
    await check('onboarding-map');
    await page.getByTestId('onboarding.map.done').click();
    const station = page.getByRole('button', { name: 'Paris Gallieni', exact: true });
    await station.click();
    await page.getByTestId('station_panel.title').waitFor();
    // The map's labels are part of its drawing, placed at their own size.
    await check('map-station', '.leaflet-container');
    await control(page, 'tab', text('List')).click();
    await page.getByRole('list', { name: text('Stations near you') }).waitFor();
    await check('map-list', '.leaflet-container');
    await control(page, 'tab', text('Map')).click();
    expect(faults).toEqual([]);
  });

  it('lays out More with a question open, Settings and Contact', async () => {
    await (await openDrawer(page)).getByTestId('drawer.item.More').click();
    await page.getByTestId('onboarding.notification.done').waitFor();
    await check('onboarding-notification');
    await page.getByTestId('onboarding.notification.done').click();
    const question = control(page, 'button', text('Can I travel with my pet?'));
    await question.scrollIntoViewIfNeeded();
    const scrolled = await watchScroll(page, 'more.page');
    await question.click();
    // The page scrolls the opened answer into sight; check() waits for the scroll to end.
    await scrolled();
    await check('more-question-open');
    await page.getByTestId('more.settings').click();
    await page.getByTestId('setting.offers').waitFor();
    await check('settings');
    await control(page, 'button', text('Back')).click();
    await page.getByTestId('more.contact').click();
    await page.getByTestId('contact.page').waitFor();
    await check('contact');
    await control(page, 'button', text('Back')).click();
    expect(app.errors).toEqual([]);
    expect(faults).toEqual([]);
  });
});
