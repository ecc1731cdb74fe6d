/*
 * Drives the account forms of one app session that the tests share in order: each goes on from the
 * screen the one before left open. The reset test ends on the sign-in form, the refusal test fills
 * that form without opening the drawer and ends signed in, and the last test starts by signing
 * out. Errors gathered by the session also carry over from test to test.
 */
import {
  appPerBlock,
  control,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  openDrawer,
  signInWithEmail,
  signOut,
  text,
  unexpectedErrors,
} from './journeys';

// The demo traveller asks for a new password, then signs in by e-mail: a wrong password
// first, then the right one.
describe('e-mail sign-in', () => {
  const app = appPerBlock();

  it('mails a reset link to the address given on the forgotten-password form', async () => {
    const { page } = app();
    const drawer = await openDrawer(page);
    await control(drawer, 'button', text('Sign In')).click();
    await control(page, 'button', text('Sign in with Email')).click();
    await control(page, 'link', text('Forgot Password')).click();
    await control(page, 'textbox', text('Email')).fill(DEMO_EMAIL);
    await control(page, 'button', text('Send')).click();

    const alert = page.getByRole('alertdialog');
    expect(await alert.getByRole('heading').innerText()).toBe(
      text('Your password has been sent by email'),
    );
    await alert.getByRole('button', { name: 'OK' }).click();
    // The outbox is asked over HTTP by the test itself, not through the page, and filtered by
    // recipient; the one-element match below also fails if the mail went out twice.
    const outbox = (await (await fetch(`${app().url}/dev/outbox?to=${DEMO_EMAIL}`)).json()) as {
      to: string;
      link: string;
    }[];
    expect(outbox).toEqual([expect.objectContaining({ to: DEMO_EMAIL })]);
    // The form stays open; back to the sign-in form.
    await control(page, 'textbox', text('Email')).waitFor();
    await control(page, 'button', text('Back')).click();
    expect(app().errors).toEqual([]);
  });

  it('refuses a wrong password with an alert and keeps the form, then signs in', async () => {
    const { page } = app();
    await control(page, 'textbox', text('Email')).fill(DEMO_EMAIL);
    await control(page, 'textbox', text('Password')).fill('not-the-password');
    await control(page, 'button', text('Sign In')).click();

    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    expect(await alert.getByRole('heading').innerText()).toBe(text('401:SIGN_IN'));
    await alert.getByRole('button', { name: 'OK' }).click();
    // The refusal must not clear the address, since the next attempt fills in the password alone.
    expect(await control(page, 'textbox', text('Email')).inputValue()).toBe(DEMO_EMAIL);

    await control(page, 'textbox', text('Password')).fill(DEMO_PASSWORD);
    await control(page, 'textbox', text('Password')).press('Enter');
    await control(page, 'button', text('Sign Out')).waitFor();
    await page.getByText(DEMO_EMAIL).filter({ visible: true }).waitFor();
    // The wrong password above is answered with a 401, so that status is let through and anything
    // else fails.
    expect(unexpectedErrors(app().errors, 401)).toEqual([]);
  });

  it('signs in through the shared journey step after a sign-out', async () => {
    const { page } = app();
    await signOut(page);
    await signInWithEmail(page, DEMO_EMAIL, DEMO_PASSWORD);
    expect(unexpectedErrors(app().errors, 401)).toEqual([]);
  });
});
