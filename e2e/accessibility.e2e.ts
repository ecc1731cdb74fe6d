/*
 * Walks one browser session through the app like a traveller, scanning each screen it stops at and
 * adding whatever the scans return to one shared list. Both tests drive the same page, so their
 * order matters: the first chooses English and dismisses the introductions, and the second starts
 * from that state, signs in and goes on to the wallet. Each test ends by expecting the list to be
 * empty. Nothing clears it in between, so a finding from the first test also shows in the second.
 */
import { accessibilityViolations, smallTargets } from './accessibility';
import { openApp, type AppSession } from './harness';
import { control, DEMO_EMAIL, DEMO_PASSWORD, openDrawer, text } from './journeys';
import { settled } from './signals';

// Every screen a traveller can reach, checked by axe-core for serious and critical problems
// and for controls smaller than a finger's target, on a first start in English, then signed in.
describe('accessibility of every screen', () => {
  let app: AppSession;
  const found: string[] = [];
  // Waits for the page to settle before scanning, so that a screen still changing is not measured
  // halfway.
  const check = async (screen: string) => {
    await settled(app.page);
    found.push(...(await accessibilityViolations(app.page, screen)));
    found.push(...(await smallTargets(app.page, screen)));
  };
  // Goes through the drawer and scans it on each call, so the drawer is covered both signed out
  // and signed in.
  const section = async (route: string) => {
    const drawer = await openDrawer(app.page);
    await check('drawer');
    await drawer.getByTestId(`drawer.item.${route}`).click();
  };

  beforeAll(async () => {
    app = await openApp();
  });

  // If opening the app fails, `app` is still unset here; the optional call keeps a second error
  // from joining the first.
  afterAll(async () => {
    await app?.close();
  });

  it('has no serious or critical violation on the first-run screens and the sections', async () => {
    const { page } = app;
    await page.getByTestId('language.row.en').waitFor();
    await check('language');
    await page.getByTestId('language.row.en').click();
    await page.getByTestId('welcome').waitFor();
    await check('welcome');
    await control(page, 'link', text('Later')).click();
    await page.getByTestId('booking.page').waitFor();
    await check('booking');

    // Each route is paired with the name its introduction uses in test ids, which can differ:
    // `More` shows `notification`. The introduction has to be hidden before the route is checked,
    // or the scan would cover it instead of the section.
    for (const [route, onboarding] of [
      ['MyTickets', 'tickets'],
      ['Map', 'map'],
      ['More', 'notification'],
    ] as const) {
      await section(route);
      await page.getByTestId(`onboarding.${onboarding}`).waitFor();
      await check(`onboarding ${onboarding}`);
      await page.getByTestId(`onboarding.${onboarding}.done`).click();
      await page.getByTestId(`onboarding.${onboarding}`).waitFor({ state: 'hidden' });
      await check(route);
      if (route === 'Map') {
        // `exact` matters because names match by substring by default, and the directions button's
        // name contains the station's too.
        await page.getByRole('button', { name: 'Paris Bercy Seine', exact: true }).click();
        await control(
          page,
          'button',
          text('directions_reading').replace('{station}', 'Paris Bercy Seine'),
        ).waitFor();
        await check('station panel');
      }
    }

    // The loop ended on `More`, which holds the buttons used from here on.
    await control(page, 'button', text('Can I travel with my pet?')).click();
    await check('More, a question open');
    await control(page, 'button', text('Settings')).click();
    await check('settings');
    await control(page, 'button', text('Change language')).click();
    await check('language from the settings');
    // Two steps back: from the languages to the settings, then to `More`, where the contact button
    // is.
    await control(page, 'button', text('Back')).click();
    await control(page, 'button', text('Back')).click();
    await control(page, 'button', text('Contact us')).click();
    await check('contact');
    await control(page, 'button', text('Back')).click();
    // Asserted once at the end, so a single run gathers the findings of all the screens above; a
    // control that never appears still stops the test at once.
    expect(found).toEqual([]);
  });

  it('has none on the account screens, signed out and signed in', async () => {
    const { page } = app;
    await section('Account');
    await check('account signed out');
    await control(page, 'button', text('Sign Up')).click();
    await check('sign-up choice');
    await control(page, 'button', text('Sign up with Email')).click();
    await check('sign-up names');
    await control(page, 'textbox', text('First Name')).fill('Camille');
    await control(page, 'textbox', text('Surname')).fill('Rivière');
    await control(page, 'button', text('Next')).click();
    await control(page, 'textbox', text('Re-enter Email')).waitFor();
    await check('sign-up e-mail');
    await control(page, 'textbox', text('Email')).fill('camille.riviere@example.com');
    await control(page, 'textbox', text('Re-enter Email')).fill('camille.riviere@example.com');
    await control(page, 'textbox', text('Re-enter Email')).press('Enter');
    await control(page, 'textbox', text('Re-enter password')).waitFor();
    await check('sign-up password');
    // Undoes the four sign-up screens: password, e-mail, names, choice. The password step is never
    // submitted.
    for (let step = 0; step < 4; step += 1) await control(page, 'button', text('Back')).click();
    const drawer = await openDrawer(page);
    // Searched within the drawer, so a button of the same name on the page behind it cannot match.
    await control(drawer, 'button', text('Sign In')).click();
    await check('sign-in choice');
    await control(page, 'button', text('Sign in with Email')).click();
    await check('e-mail sign-in');
    await control(page, 'link', text('Forgot Password')).click();
    await check('forgotten password');
    await control(page, 'button', text('Back')).click();
    await control(page, 'textbox', text('Email')).fill(DEMO_EMAIL);
    await control(page, 'textbox', text('Password')).fill(DEMO_PASSWORD);
    await control(page, 'button', text('Sign In')).click();
    await control(page, 'button', text('Sign Out')).waitFor();
    await check('profile');
    await control(page, 'button', text('Sign Out')).click();
    await page.getByRole('alertdialog').waitFor();
    await check('sign-out alert');
    // Cancelling keeps the session, which the profile and wallet checks below rely on.
    await page
      .getByRole('alertdialog')
      .getByRole('button', { name: text('Cancel') })
      .click();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await page.getByTestId('account.update').click();
    await check('profile details');
    await control(page, 'button', text('Back')).click();
    await page.getByTestId('account.change_password').click();
    await check('password change');
    await control(page, 'button', text('Back')).click();

    await section('MyTickets');
    await page.getByTestId('tickets.warning.box').click();
    await page.getByTestId('tickets.warning').waitFor({ state: 'hidden' });
    await page
      .getByTestId(/^ticket\.card\./)
      .first()
      .waitFor();
    await check('wallet');
    // Several cards can match, and a click needs exactly one element, hence the first visible one.
    await page
      .getByTestId(/^ticket\.card\..*\.more$/)
      .filter({ visible: true })
      .first()
      .click();
    await page.getByTestId('ticket.detail').waitFor();
    await check('ticket detail');
    await page.getByTestId('ticket.page.0.qr.open').click();
    await page.getByTestId('qr.fullscreen').waitFor();
    await check('full-screen code');
    await control(page, 'button', text('Close the QR code')).click();
    await page.getByTestId('ticket.page.0.info').click();
    await check('ticket settings');
    // Back from the ticket's settings to its detail, then to the wallet, where the import starts.
    await control(page, 'button', text('Back')).click();
    await control(page, 'button', text('Back')).click();
    await control(page, 'button', text('Import Ticket')).click();
    await check('ticket import');
    await control(page, 'button', text('Where is my ticket number?')).click();
    await page.getByTestId('import.popup.box').waitFor();
    await check('import help');
    await page.getByTestId('import.popup.box').click();
    await page.getByTestId('import.popup').waitFor({ state: 'detached' });
    await control(page, 'button', text('Back')).click();

    await section('More');
    await control(page, 'button', text('Settings')).click();
    await check('settings signed in');
    expect(found).toEqual([]);
  });
});
