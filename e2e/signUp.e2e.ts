/*
 * Walks the sign-up form from the drawer to a signed-in account and back out, in a single test
 * whose steps depend on one another. Names come first, then the address typed twice, then the
 * password typed twice with an offers switch. On the way it checks that typed values survive a
 * step back, and that the address is gone when a second sign-up is begun after signing out. The
 * session's errors are read once, at the end, so they cover the whole walk.
 */
import { appPerBlock, control, openDrawer, text } from './journeys';

// A new traveller gets an account by e-mail in three steps, then signs out again.
describe('e-mail sign-up', () => {
  const app = appPerBlock();

  it('signs up in three steps, shows the new name, then signs out through the header', async () => {
    const { page } = app();
    const drawer = await openDrawer(page);
    await control(drawer, 'button', text('Sign Up')).click();
    await control(page, 'button', text('Sign up with Email')).click();

    await control(page, 'textbox', text('First Name')).fill('Camille');
    await control(page, 'textbox', text('Surname')).fill('Riviere');
    await control(page, 'button', text('Next')).click();

    await control(page, 'textbox', text('Email')).fill('camille.riviere@example.com');
    await control(page, 'textbox', text('Re-enter Email')).fill('camille.riviere@example.com');
    // Back to mend the surname: the address typed is still there on the way forward.
    await control(page, 'button', text('Back')).click();
    await control(page, 'textbox', text('Surname')).fill('Rivière');
    await control(page, 'button', text('Next')).click();
    // Neither address field is filled again after the step back, so Enter in the second one moves
    // on with the values typed before.
    await expect(control(page, 'textbox', text('Email')).inputValue()).resolves.toBe(
      'camille.riviere@example.com',
    );
    await control(page, 'textbox', text('Re-enter Email')).press('Enter');

    await control(page, 'textbox', text('Password')).fill('bonjour-1');
    await control(page, 'textbox', text('Re-enter password')).fill('bonjour-1');
    const offers = control(page, 'switch', text('Receive offers & promotional material'));
    await offers.click();
    expect(await offers.getAttribute('aria-checked')).toBe('true');
    await control(page, 'button', text('Sign Up')).click();

    await control(page, 'button', text('Sign Out')).waitFor();
    const profile = page.getByTestId('account.profile');
    // The profile puts the surname first, and the accent shows that the mended surname was saved,
    // not the first one typed.
    expect(await profile.getByTestId('account.name.0').innerText()).toBe('Rivière Camille');
    expect(await profile.getByTestId('account.email.0').innerText()).toBe(
      'camille.riviere@example.com',
    );

    await control(page, 'button', text('Sign Out')).click();
    const alert = page.getByRole('alertdialog');
    expect(await alert.getByRole('heading').innerText()).toBe(text('Disconnection'));
    await alert.getByRole('button', { name: text('Sign Out') }).click();
    await page.getByTestId('account.signed_out').waitFor();
    await control(page, 'button', text('Sign In')).waitFor();
    // count() does not wait, so it is read once the signed-out view and its Sign In button are
    // there.
    expect(await page.getByRole('button', { name: text('Sign Out') }).count()).toBe(0);
    // A new sign-up starts empty.
    await control(page, 'button', text('Sign Up')).click();
    await control(page, 'button', text('Sign up with Email')).click();
    await control(page, 'textbox', text('First Name')).fill('Jo');
    await control(page, 'textbox', text('Surname')).fill('Lee');
    await control(page, 'button', text('Next')).click();
    await expect(control(page, 'textbox', text('Email')).inputValue()).resolves.toBe('');
    expect(app().errors).toEqual([]);
  });
});
