import type { Page } from 'playwright-core';
import { control, text } from './journeys';
import { pressSettled } from './signals';

// The sign-up and sign-in forms as a traveller meets them, each stop named for the caller to
// look at (a layout check, a screenshot): the sign-up steps with their refusals, back to the
// signed-out profile, the sign-in choice, a refused e-mail sign-in and the forgotten-password
// form. Starts on the sign-up choice; ends on the e-mail sign-in form, left empty.
export type FormStop =
  | 'sign-up-choice'
  | 'sign-up-name-refused'
  | 'sign-up-email-mismatch'
  | 'sign-up-password'
  | 'sign-in-choice'
  | 'email-sign-in-refused'
  | 'forgot-password';

export async function throughSignUpAndSignIn(page: Page, stop: (at: FormStop) => Promise<void>) {
  await control(page, 'button', text('Sign up with Email')).waitFor();
  await stop('sign-up-choice');
  await control(page, 'button', text('Sign up with Email')).click();
  await control(page, 'button', text('Next')).click();
  await stop('sign-up-name-refused');
  await control(page, 'textbox', text('First Name')).fill('Ana');
  await control(page, 'textbox', text('Surname')).fill('Lima');
  // A second press of the same Next, after the typing a traveller takes longer over.
  await pressSettled(page);
  await control(page, 'button', text('Next')).click();
  await control(page, 'textbox', text('Email')).fill('ana@example.com');
  await control(page, 'textbox', text('Re-enter Email')).fill('Ana@example.com');
  await control(page, 'button', text('Next')).click();
  await stop('sign-up-email-mismatch');
  await control(page, 'textbox', text('Re-enter Email')).fill('ana@example.com');
  await pressSettled(page);
  await control(page, 'button', text('Next')).click();
  await control(page, 'switch', text('Receive offers & promotional material')).click();
  await stop('sign-up-password');
  // The password step, the e-mail step, the name step, the sign-up choice.
  for (let step = 0; step < 4; step += 1) await control(page, 'button', text('Back')).click();
  await control(page, 'button', text('Sign In')).click();
  await control(page, 'button', text('Sign in with Email')).waitFor();
  await stop('sign-in-choice');
  await control(page, 'button', text('Sign in with Email')).click();
  await control(page, 'button', text('Sign In')).click();
  await stop('email-sign-in-refused');
  await control(page, 'link', text('Forgot Password')).click();
  await stop('forgot-password');
  await control(page, 'button', text('Back')).click();
}
