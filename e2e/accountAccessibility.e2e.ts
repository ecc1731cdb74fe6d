/*
 * Walks one page through the account forms and has axe-core read it at each stop, in light and in
 * dark. The two tests share that page and one list of findings, so they must run in order: the
 * second begins on the forgotten-password form where the first ends. Each stop adds its findings
 * to the list, and a test compares the list with an empty one only after its last stop, so a
 * failure names every screen at fault.
 */
import { accessibilityViolations } from './accessibility';
import { type AppSession } from './harness';
import {
  appPerBlock,
  control,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  openDrawer,
  pickerField,
  signInWithEmail,
  text,
} from './journeys';
import { pressSettled, settled } from './signals';

// The account forms and their pickers, checked by axe-core for serious and critical problems,
// with their refusal messages shown.
describe('accessibility of the account forms', () => {
  let app: AppSession;
  // Not emptied between the tests: a finding of the first fails the second as well.
  const found: string[] = [];
  // A finding at 'details' reads "details (light): …" or "details (dark): …".
  const check = async (screen: string) => {
    await settled(app.page);
    found.push(...(await accessibilityViolations(app.page, screen)));
  };

  const session = appPerBlock();
  beforeAll(() => {
    app = session();
  });

  it('has none on the sign-up steps and the forgotten-password form', async () => {
    const { page } = app;
    const drawer = await openDrawer(page);
    await control(drawer, 'button', text('Sign Up')).click();
    await control(page, 'button', text('Sign up with Email')).click();
    // Pressed with both names still empty, to bring up the refusal.
    await control(page, 'button', text('Next')).click();
    await check('name step, refused');
    await control(page, 'textbox', text('First Name')).fill('Ana');
    await control(page, 'textbox', text('Surname')).fill('Lima');
    // A second press of the same Next, after the typing a traveller takes longer over.
    await pressSettled(page);
    await control(page, 'button', text('Next')).click();
    await control(page, 'textbox', text('Email')).fill('ana@example.com');
    // The address is not repeated yet, which is what this press gets refused for.
    await control(page, 'button', text('Next')).click();
    await check('e-mail step, refused');
    await control(page, 'textbox', text('Re-enter Email')).fill('ana@example.com');
    await pressSettled(page);
    await control(page, 'button', text('Next')).click();
    await control(page, 'button', text('Sign Up')).click();
    await check('password step, refused');
    // Three steps undo the two Next presses and the choice of e-mail; the Back after the loop
    // leaves the sign-up itself.
    for (let step = 0; step < 3; step += 1) await control(page, 'button', text('Back')).click();
    await control(page, 'button', text('Back')).click();
    await control(page, 'button', text('Sign In')).click();
    await control(page, 'button', text('Sign in with Email')).click();
    await control(page, 'link', text('Forgot Password')).click();
    await control(page, 'button', text('Send')).click();
    await check('forgot password, refused');
    expect(found).toEqual([]);
  });

  it('has none on the details form, its pickers, the password form and the sign-out alert', async () => {
    const { page } = app;
    // Undoes the first test's last three moves: Forgot Password, Sign in with Email, Sign In.
    await control(page, 'button', text('Back')).click();
    await control(page, 'button', text('Back')).click();
    await control(page, 'button', text('Back')).click();
    await signInWithEmail(page, DEMO_EMAIL, DEMO_PASSWORD);
    await control(page, 'button', text('Update details')).click();
    await check('details');
    await pickerField(page, text('Title')).click();
    await check('title picker');
    await control(page, 'button', text('Cancel')).click();
    // The pickers' Cancel buttons share one name, so this one must be gone before the next picker
    // opens.
    await page.getByTestId('title_picker').waitFor({ state: 'detached' });
    await pickerField(page, text('Date of birth')).click();
    await check('date picker');
    await control(page, 'button', text('Cancel')).click();
    await page.getByTestId('date_picker').waitFor({ state: 'detached' });
    // Found by the prefix it shows, so the demo account's number must keep +33.
    await control(page, 'button', '+33').click();
    await check('country picker');
    await control(page, 'button', text('Cancel')).click();
    await page.getByTestId('country_picker').waitFor({ state: 'detached' });
    // Replaces the whole surname with a single space, for Save to refuse.
    await control(page, 'textbox', text('Surname')).fill(' ');
    await control(page, 'button', text('Save')).click();
    await check('details, refused');
    await control(page, 'button', text('Back')).click();
    await control(page, 'link', text('Change Password')).click();
    await control(page, 'button', text('Save')).click();
    await check('change password, refused');
    await control(page, 'button', text('Back')).click();
    await control(page, 'button', text('Sign Out')).click();
    await check('sign-out alert');
    await control(page, 'button', text('Cancel')).click();
    expect(found).toEqual([]);
  });
});
