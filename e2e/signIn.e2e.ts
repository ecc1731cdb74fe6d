import { openApp, type AppSession } from './harness';
import {
  control,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  openDrawer,
  signInWithEmail,
  skipFirstRun,
  text,
  unexpectedErrors,
} from './journeys';

// The demo traveller signs in by e-mail: a wrong password first, then the right one.
describe('e-mail sign-in', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
    await skipFirstRun(app.page);
  });

  afterAll(async () => {
    await app?.close();
  });

  it('refuses a wrong password with an alert and keeps the form, then signs in', async () => {
    const { page } = app;
    const drawer = await openDrawer(page);
    await control(drawer, 'button', text('Sign In')).click();
    await control(page, 'button', text('Sign in with Email')).click();
    await control(page, 'textbox', text('Email')).fill(DEMO_EMAIL);
    await control(page, 'textbox', text('Password')).fill('not-the-password');
    await control(page, 'button', text('Sign In')).click();

    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    expect(await alert.getByRole('heading').innerText()).toBe(text('401:SIGN_IN'));
    await alert.getByRole('button', { name: 'OK' }).click();
    expect(await control(page, 'textbox', text('Email')).inputValue()).toBe(DEMO_EMAIL);

    await control(page, 'textbox', text('Password')).fill(DEMO_PASSWORD);
    await control(page, 'textbox', text('Password')).press('Enter');
    await control(page, 'button', text('Sign Out')).waitFor();
    await page.getByText(DEMO_EMAIL).filter({ visible: true }).waitFor();
    expect(unexpectedErrors(app.errors, 401)).toEqual([]);
  });

  it('signs in through the shared journey step after a sign-out', async () => {
    const { page } = app;
    await control(page, 'button', text('Sign Out')).click();
    await page
      .getByRole('alertdialog')
      .getByRole('button', { name: text('Sign Out') })
      .click();
    await page.getByTestId('account.signed_out').waitFor();
    await signInWithEmail(page, DEMO_EMAIL, DEMO_PASSWORD);
    expect(unexpectedErrors(app.errors, 401)).toEqual([]);
  });
});
