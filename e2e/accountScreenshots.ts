import type { Page } from 'playwright-core';
import { type FormStop, throughSignUpAndSignIn } from './formJourney';
import { control, DEMO_EMAIL, DEMO_PASSWORD, openDrawer, pickerField, text } from './journeys';
import { settled } from './signals';

// The pictures of the sign-up and sign-in forms.
const FORM_SHOTS: Record<FormStop, string> = {
  'sign-up-choice': '21-sign-up-choice',
  'sign-up-name-refused': '22-sign-up-name-refused',
  'sign-up-email-mismatch': '23-sign-up-email-mismatch',
  'sign-up-password': '24-sign-up-password',
  'sign-in-choice': '25-sign-in-choice',
  'email-sign-in-refused': '26-email-sign-in-refused',
  'forgot-password': '27-forgot-password',
};

// The account screens at a phone's size: the sign-out alert, the signed-out profile, the
// sign-up steps with their refusals, the sign-in forms, the profile, the details form with
// its three pickers and the password form. Starts signed in, on a section's own screen or one
// step further.
export async function accountScreenshots(page: Page, shot: (name: string) => Promise<void>) {
  const back = control(page, 'button', text('Back'));
  if (await back.isVisible()) await back.click();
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
  await throughSignUpAndSignIn(page, (at) => shot(FORM_SHOTS[at]));
  await control(page, 'textbox', text('Email')).fill(DEMO_EMAIL);
  await control(page, 'textbox', text('Password')).fill(DEMO_PASSWORD);
  await control(page, 'button', text('Sign In')).click();
  await control(page, 'button', text('Sign Out')).waitFor();
  await shot('28-profile');
  await control(page, 'button', text('Update details')).click();
  await shot('29-update-details');
  await pickerField(page, text('Title')).click();
  await shot('30-title-picker');
  await control(page, 'button', 'Mrs').click();
  await page.getByTestId('title_picker').waitFor({ state: 'detached' });
  await pickerField(page, text('Date of birth')).click();
  await shot('31-date-picker');
  await control(page, 'button', text('Cancel')).click();
  await page.getByTestId('date_picker').waitFor({ state: 'detached' });
  await page.getByTestId('update_details.phone.prefix').click();
  await shot('32-country-picker');
  await control(page, 'button', text('Cancel')).click();
  await page.getByTestId('country_picker').waitFor({ state: 'detached' });
  await page.mouse.wheel(0, 3000);
  await settled(page);
  await shot('33-update-details-bottom');
  await control(page, 'button', text('Back')).click();
  await control(page, 'link', text('Change Password')).click();
  await control(page, 'button', text('Save')).click();
  await shot('34-change-password-refused');
}
