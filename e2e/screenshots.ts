// Screenshots of the app's screens at a phone's size, for looking at them:
//   npm run screenshots [-- folder]
// Pictures go to e2e/artifacts/ by default.
import { mkdirSync } from 'fs';
import { join } from 'path';

import { openApp } from './harness';
import { control, DEMO_EMAIL, DEMO_PASSWORD, openDrawer, signInWithEmail, text } from './journeys';

async function main() {
  const folder = process.argv[2] ?? join(__dirname, 'artifacts');
  mkdirSync(folder, { recursive: true });
  const app = await openApp();
  const { page } = app;
  const shot = async (name: string) => {
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(folder, `${name}.png`) });
  };
  try {
    await page.getByTestId('language.row.en').waitFor();
    await shot('01-language');
    await page.getByTestId('language.row.en').click();
    await page.getByTestId('welcome').waitFor();
    await shot('02-welcome');
    await page.getByTestId('welcome.later').click();
    await page.getByTestId('booking.page').waitFor();
    await shot('03-booking');
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await shot('04-drawer');
    await page.getByText('My Tickets').last().click();
    await shot('05-onboarding-tickets');
    await page.getByTestId('onboarding.tickets.done').click();
    await shot('06-tickets');
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page.getByText('Map').last().click();
    await shot('07-onboarding-map');
    await page.getByTestId('onboarding.map.done').click();
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page.getByText('More').last().click();
    await shot('08-onboarding-notification');
    await page.getByTestId('onboarding.notification.done').click();
    await page.getByTestId('more.page').waitFor();
    await shot('09-more');
    await page.getByRole('button', { name: 'Can I travel with my pet ?' }).click();
    await page.waitForTimeout(700);
    await shot('10-more-question-open');
    await page.getByTestId('more.settings').click();
    await page.getByTestId('setting.page').waitFor();
    await shot('11-settings-signed-out');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('more.contact').click();
    await page.getByTestId('contact.page').waitFor();
    await shot('12-contact');
    await page.getByRole('button', { name: 'Back' }).click();
    await signInWithEmail(page, DEMO_EMAIL, DEMO_PASSWORD);
    await (await openDrawer(page)).getByTestId('drawer.item.More').click();
    await page.getByTestId('more.settings').click();
    await page.getByTestId('setting.offers').waitFor();
    await shot('13-settings-signed-in');

    // Account screens, from the signed-in profile
    await (await openDrawer(page)).getByTestId('drawer.item.Account').click();
    await control(page, 'button', text('Sign Out')).click();
    await shot('19-sign-out-alert');
    await page
      .getByRole('alertdialog')
      .getByRole('button', { name: text('Sign Out') })
      .click();
    await page.getByTestId('account.signed_out').waitFor();
    await shot('20-profile-signed-out');
    await control(page, 'button', text('Sign Up')).click();
    await shot('21-sign-up-choice');
    await control(page, 'button', text('Sign up with Email')).click();
    await control(page, 'button', text('Next')).click();
    await shot('22-sign-up-name-refused');
    await control(page, 'textbox', text('First Name')).fill('Ana');
    await control(page, 'textbox', text('Surname')).fill('Lima');
    await control(page, 'button', text('Next')).click();
    await control(page, 'textbox', text('Email')).fill('ana@example.com');
    await control(page, 'textbox', text('Re-enter Email')).fill('Ana@example.com');
    await control(page, 'button', text('Next')).click();
    await shot('23-sign-up-email-mismatch');
    await control(page, 'textbox', text('Re-enter Email')).fill('ana@example.com');
    await control(page, 'button', text('Next')).click();
    await control(page, 'switch', text('Receive offers & promotional material')).click();
    await shot('24-sign-up-password');
    await control(page, 'button', text('Back')).click();
    await control(page, 'button', text('Back')).click();
    await control(page, 'button', text('Back')).click();
    await control(page, 'button', text('Back')).click();
    await control(page, 'button', text('Sign In')).click();
    await shot('25-sign-in-choice');
    await control(page, 'button', text('Sign in with Email')).click();
    await control(page, 'button', text('Sign In')).click();
    await shot('26-email-sign-in-refused');
    await control(page, 'link', text('Forgot Password')).click();
    await shot('27-forgot-password');
    await control(page, 'button', text('Back')).click();
    await control(page, 'textbox', text('Email')).fill(DEMO_EMAIL);
    await control(page, 'textbox', text('Password')).fill(DEMO_PASSWORD);
    await control(page, 'button', text('Sign In')).click();
    await control(page, 'button', text('Sign Out')).waitFor();
    await shot('28-profile');
    await control(page, 'button', text('Update details')).click();
    await shot('29-update-details');
    await control(page, 'button', text('Title')).click();
    await shot('30-title-picker');
    await control(page, 'button', 'Mrs').click();
    await page.getByTestId('title_picker').waitFor({ state: 'detached' });
    await control(page, 'button', text('Date of birth')).click();
    await shot('31-date-picker');
    await control(page, 'button', text('Cancel')).click();
    await page.getByTestId('date_picker').waitFor({ state: 'detached' });
    await page.getByTestId('update_details.phone.prefix').click();
    await shot('32-country-picker');
    await control(page, 'button', text('Cancel')).click();
    await page.getByTestId('country_picker').waitFor({ state: 'detached' });
    await page.getByTestId('update_details').evaluate((node) => node.scrollTo?.(0, 10000));
    await shot('33-update-details-bottom');
    await control(page, 'button', text('Back')).click();
    await control(page, 'link', text('Change Password')).click();
    await control(page, 'button', text('Save')).click();
    await shot('34-change-password-refused');
    if (app.errors.length > 0) process.stdout.write(`errors:\n${app.errors.join('\n')}\n`);
  } finally {
    await app.close();
  }
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
