/*
 * Runs a completed Facebook sign-in, two cancelled ones and a completed Google sign-in through one
 * app shared by the block. The order of the tests counts: the first signs out at its end, the
 * second ends on the signed-out profile, and the third signs in from there. Each one opens the
 * sign-in screen from the drawer and answers the provider's page found by its name.
 */
import { appPerBlock, control, openDrawer, signOut, text } from './journeys';
import { appIdle, historySettled } from './signals';

// Travellers sign in with Facebook and with Google through the development identity provider;
// one changes their mind on the provider's page.
describe('social sign-in', () => {
  const app = appPerBlock();

  const openSignIn = async () => {
    const drawer = await openDrawer(app().page);
    await control(drawer, 'button', text('Sign In')).click();
  };

  // The provider's page is a dialog within the app's own page, not a separate browser window, so
  // it is looked up like any other control.
  const providerPage = (name: string) => app().page.getByRole('alertdialog', { name });

  it('signs in with Facebook and shows the profile of that identity', async () => {
    const { page } = app();
    await openSignIn();
    await control(page, 'button', text('Sign in with Facebook')).click();
    await providerPage('Facebook')
      .getByRole('button', { name: 'Camille Durand (camille.durand@example.com)' })
      .click();
    // The Sign Out button marks the end of the sign-in; the name and address are read only after
    // it.
    await control(page, 'button', text('Sign Out')).waitFor();
    expect(await page.getByTestId('account.name.0').innerText()).toBe('Durand Camille');
    expect(await page.getByTestId('account.email.0').innerText()).toBe(
      'camille.durand@example.com',
    );
    await signOut(app().page);
    expect(app().errors).toEqual([]);
  });

  it('leaves the traveller signed out, with no alert, when the Google page is cancelled', async () => {
    const { page } = app();
    await openSignIn();
    await control(page, 'button', text('Sign in with Google')).click();
    await providerPage('Google').getByRole('button', { name: 'Cancel' }).click();
    // The provider's page has the alertdialog role itself, so it must be gone before the count
    // below can stand for an alert from the app.
    await providerPage('Google').waitFor({ state: 'detached' });
    // An alert raised late would slip past a count taken at once.
    await appIdle(page);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await control(page, 'button', text('Sign in with Google')).waitFor();

    // The same steps for the other provider, begun from the sign-in screen that the first
    // cancellation came back to.
    await control(page, 'button', text('Sign in with Facebook')).click();
    await providerPage('Facebook').getByRole('button', { name: 'Cancel' }).click();
    await providerPage('Facebook').waitFor({ state: 'detached' });
    await appIdle(page);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await control(page, 'button', text('Back')).click();
    await page.getByTestId('account.signed_out').waitFor();
    expect(app().errors).toEqual([]);
  });

  it('signs in with Google to the demo account', async () => {
    const { page } = app();
    // The Back press that ended the previous test may still be moving through the history, which
    // could cut the navigation below short.
    await historySettled(page);
    // A start at the app's first address (a reload would open the profile again).
    await page.goto(app().url);
    await openSignIn();
    await control(page, 'button', text('Sign in with Google')).click();
    await providerPage('Google')
      .getByRole('button', { name: 'Léa Moreau (demo@kestrova.com)' })
      .click();
    await control(page, 'button', text('Sign Out')).waitFor();
    expect(await page.getByTestId('account.email.0').innerText()).toBe('demo@kestrova.com');
    expect(app().errors).toEqual([]);
  });
});
