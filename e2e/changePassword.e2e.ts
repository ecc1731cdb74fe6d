/*
 * Runs one browser test in which every stage builds on the account state left by the stage before,
 * so the steps cannot be reordered. The form changes the password, a fresh page in the same
 * browser context shows that the stored sign-in still works, and after a sign-out the old password
 * is tried before the new one. Console errors gathered along the way are checked once, at the end.
 */
import {
  appPerBlock,
  control,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  openDrawer,
  text,
  unexpectedErrors,
} from './journeys';

const NEW_PASSWORD = 'kestrova-nouveau';

// The demo traveller changes the password, stays signed in at the next start, signs out, and
// signs in again with the new one.
describe('password change', () => {
  const app = appPerBlock({ signedIn: true });

  it('changes the password, then only the new one signs in', async () => {
    let { page } = app();
    await control(page, 'link', text('Change Password')).click();
    await control(page, 'textbox', text('Old password')).fill(DEMO_PASSWORD);
    await control(page, 'textbox', text('New password')).fill(NEW_PASSWORD);
    await control(page, 'textbox', text('Re-enter new password')).fill(NEW_PASSWORD);
    await control(page, 'textbox', text('Re-enter new password')).press('Enter');

    let alert = page.getByRole('alertdialog');
    expect(await alert.getByRole('heading').innerText()).toBe(
      text('Your password has been updated'),
    );
    await alert.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('account.profile').waitFor();

    // At the next start the silent sign-in goes with the new password: still signed in.
    await page.close();
    // Starts listening before the page opens, since the response could otherwise arrive unseen. It
    // listens on the context because the new page does not exist yet; ok() accepts only a 2xx
    // status, so a refused sign-in does not count.
    const signedIn = app().context.waitForEvent('response', {
      predicate: (response) => response.url().includes('/account/logintoboggan') && response.ok(),
    });
    page = await app().newPage();
    // A locator belongs to its page, so the one made on the closed page cannot be reused.
    alert = page.getByRole('alertdialog');
    await signedIn;
    const drawer = await openDrawer(page);
    await drawer.getByTestId('drawer.account.signed_in').waitFor();
    await drawer.getByTestId('drawer.item.Account').click();
    await page.getByTestId('account.profile').waitFor();

    await control(page, 'button', text('Sign Out')).click();
    // Searched inside the dialog, because the button that opened it has the same label.
    await alert.getByRole('button', { name: text('Sign Out') }).click();
    await page.getByTestId('account.signed_out').waitFor();

    await control(page, 'button', text('Sign In')).click();
    await control(page, 'button', text('Sign in with Email')).click();
    await control(page, 'textbox', text('Email')).fill(DEMO_EMAIL);
    await control(page, 'textbox', text('Password')).fill(DEMO_PASSWORD);
    await control(page, 'button', text('Sign In')).click();
    expect(await alert.getByRole('heading').innerText()).toBe(text('401:SIGN_IN'));
    await alert.getByRole('button', { name: 'OK' }).click();

    // Only the password is filled again: the form must have kept the e-mail after the refusal.
    await control(page, 'textbox', text('Password')).fill(NEW_PASSWORD);
    await control(page, 'button', text('Sign In')).click();
    await control(page, 'button', text('Sign Out')).waitFor();
    expect(unexpectedErrors(app().errors, 401, 406)).toEqual([]);
  });
});
