import type { Page } from 'playwright-core';
import { accessibilityViolations } from './accessibility';
import { appPerBlock, control, openDrawer, pickerField, text } from './journeys';
import { appIdle, pressSettled, until } from './signals';
import { tap } from './touch';

// Alerts and overlays by keyboard and screen reader: the focus moves in, Tab and Shift+Tab
// stay inside, what lies behind is out of reach and not read, Escape closes only what may be
// closed unanswered, and the focus comes back to the control that opened it.

// The focused element: its label, its test id, and whether it lies inside `container`.
const focused = (page: Page, container: string) =>
  page.evaluate((selector) => {
    const active = document.activeElement as HTMLElement | null;
    return {
      name: active?.getAttribute('aria-label') ?? null,
      id: active?.getAttribute('data-testid') ?? null,
      inside: !!active?.closest(selector),
    };
  }, container);

// Tab, then Shift+Tab, a few times each: the focus never leaves `container`.
async function tabStaysInside(page: Page, container: string) {
  const outside: string[] = [];
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    const now = await focused(page, container);
    if (!now.inside) outside.push(`${key}: ${now.name}`);
  }
  expect(outside).toEqual([]);
}

// Whether an element is inert or hidden from assistive technology through an ancestor.
const heldBehind = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate(
      (element) => !!element.closest('[inert]') && !!element.closest('[aria-hidden="true"]'),
    );

describe('alerts and overlays, signed in', () => {
  const app = appPerBlock({ signedIn: true });

  it('holds the sign-out alert until it is answered and gives the focus back to the sign-out control', async () => {
    const { page } = app();
    await page.getByTestId('account.sign_out').focus();
    await page.keyboard.press('Enter');
    const alert = page.getByRole('alertdialog', { name: text('Disconnection') });
    await alert.waitFor();
    expect(await focused(page, '[role="alertdialog"]')).toMatchObject({
      name: text('Cancel'),
      inside: true,
    });
    await tabStaysInside(page, '[role="alertdialog"]');
    // The profile behind is not read and cannot be reached.
    expect(await page.getByRole('button', { name: text('Update details') }).count()).toBe(0);
    expect(await heldBehind(page, 'account.sign_out')).toBe(true);
    expect(await accessibilityViolations(page, 'sign-out alert')).toEqual([]);

    // It must be answered: Escape leaves it open.
    await page.keyboard.press('Escape');
    await appIdle(page);
    expect(await alert.isVisible()).toBe(true);

    await alert.getByRole('button', { name: text('Cancel') }).focus();
    await page.keyboard.press('Enter');
    await alert.waitFor({ state: 'detached' });
    expect(await focused(page, 'body')).toMatchObject({ id: 'account.sign_out' });
    expect(await heldBehind(page, 'account.sign_out')).toBe(false);
    expect(app().errors).toEqual([]);
  });

  it('holds the sister-brand warning, then the full-screen code, and gives the page back', async () => {
    const { page } = app();
    const drawer = await openDrawer(page);
    await control(drawer, 'button', text('My Tickets')).click();
    await page.getByTestId('onboarding.tickets.done').click();

    const warning = page.getByRole('dialog', { name: 'Watch out!' });
    await warning.waitFor();
    expect(await focused(page, '[data-testid="tickets.warning"]')).toMatchObject({ inside: true });
    await tabStaysInside(page, '[data-testid="tickets.warning"]');
    expect(await page.getByRole('button', { name: text('Menu') }).count()).toBe(0);
    expect(await page.getByRole('tab').count()).toBe(0);
    expect(await accessibilityViolations(page, 'sister-brand warning')).toEqual([]);
    // To be read: Escape does not close it; Enter on its box does.
    await page.keyboard.press('Escape');
    await appIdle(page);
    expect(await warning.isVisible()).toBe(true);
    await page.keyboard.press('Enter');
    await warning.waitFor({ state: 'detached' });
    await control(page, 'button', text('Menu')).waitFor();

    // A return trip's detail: a pager of two pages.
    await tap(page, page.getByTestId('tickets.tab.Upcoming'));
    const pager = page
      .getByTestId('tickets.list.Upcoming')
      .getByTestId(/^ticket\.pager\.(?!.*\.(page|dot)\.\d+$)/)
      .first();
    await pager.getByRole('button', { name: 'More Info' }).first().click();
    await page.getByTestId('ticket.pager').waitFor();

    const code = page.getByTestId('ticket.page.0.qr.open');
    await code.focus();
    await page.keyboard.press('Enter');
    // Shown once it has faded in, named by whose code it is.
    await page.getByRole('dialog', { name: new RegExp(`^${text('qr_reading')}: `) }).waitFor();
    await page.waitForFunction(() =>
      document.activeElement?.closest('[data-testid="qr.fullscreen.page"]'),
    );
    await tabStaysInside(page, '[data-testid="qr.fullscreen.page"]');
    expect(await page.getByRole('button', { name: text('Add to calendar') }).count()).toBe(0);
    expect(await heldBehind(page, 'ticket.detail')).toBe(true);
    expect(await accessibilityViolations(page, 'full-screen code')).toEqual([]);
    await page.keyboard.press('Escape');
    await page.getByTestId('qr.fullscreen').waitFor({ state: 'detached' });
    expect(await focused(page, 'body')).toMatchObject({ id: 'ticket.page.0.qr.open' });
    expect(await page.getByRole('button', { name: text('Add to calendar') }).count()).toBe(1);
    expect(app().errors).toEqual([]);
  });
});

describe('the pickers of the details form', () => {
  const app = appPerBlock({ signedIn: true });

  it.each([
    ['Title', 'title_picker'],
    ['Date of birth', 'date_picker'],
  ])(
    'holds the %s picker until Escape and gives the focus back to its field',
    async (label, id) => {
      const { page } = app();
      const update = control(page, 'button', text('Update details'));
      if (await update.isVisible()) await update.click();
      const field = pickerField(page, text(label));
      const fieldId = await field.getAttribute('data-testid');
      await field.focus();
      await page.keyboard.press('Enter');
      const picker = `[data-testid="${id}"]`;
      await page.locator(picker).waitFor();
      await page.waitForFunction((selector) => document.activeElement?.closest(selector), picker);
      await tabStaysInside(page, picker);
      expect(await heldBehind(page, 'screen.UpdateDetails')).toBe(true);
      await page.keyboard.press('Escape');
      await page.locator(picker).waitFor({ state: 'detached' });
      await page.waitForFunction(
        (fieldId) => document.activeElement?.getAttribute('data-testid') === fieldId,
        fieldId,
      );
      expect(await heldBehind(page, 'screen.UpdateDetails')).toBe(false);
      expect(app().errors).toEqual([]);
    },
  );
});

describe('alerts and overlays, signed out', () => {
  const app = appPerBlock();

  it('holds the import help popup, closes it on Escape, and closes the sign-in alert on Escape unanswered', async () => {
    const { page } = app();
    const drawer = await openDrawer(page);
    await control(drawer, 'button', text('My Tickets')).click();
    await page.getByTestId('onboarding.tickets.done').click();
    // The tab shown: the next one (Upcoming) is built ahead once the app is idle.
    await page.getByTestId('tickets.page.Today').getByTestId('tickets.empty').click();
    await page.getByTestId('import').waitFor();

    // Opened from its header button, it holds the page, and gives the focus back on Escape.
    const help = page.getByTestId('import.help');
    const popup = page.getByRole('dialog', { name: text('Where is my ticket number?') });
    await help.focus();
    await page.keyboard.press('Enter');
    await popup.waitFor();
    expect(await focused(page, '[data-testid="import.popup"]')).toMatchObject({ inside: true });
    await tabStaysInside(page, '[data-testid="import.popup"]');
    expect(await page.getByRole('button', { name: text('Search') }).count()).toBe(0);
    expect(await heldBehind(page, 'import.help')).toBe(true);
    expect(await accessibilityViolations(page, 'import help popup')).toEqual([]);
    await page.keyboard.press('Escape');
    await popup.waitFor({ state: 'detached' });
    expect(await focused(page, 'body')).toMatchObject({ id: 'import.help' });

    // Signed out, Search asks to sign in; Escape closes the alert without its "OK", which
    // would open the account: the import form stays, its button focused again.
    await control(page, 'button', text('Search')).focus();
    await page.keyboard.press('Enter');
    const alert = page.getByRole('alertdialog', {
      name: text('Please sign in to import your tickets'),
    });
    await alert.waitFor();
    expect(await focused(page, '[role="alertdialog"]')).toMatchObject({ inside: true });
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });
    await until(
      async () => (await focused(page, 'body')).id === 'import.search',
      'the focus back on Search',
    );
    await appIdle(page);
    expect(await page.getByTestId('import').isVisible()).toBe(true);

    // The return key of the surname field opens the same alert on the key's press; the key's
    // release, on the alert's "OK" that now has the focus, presses nothing.
    await control(page, 'textbox', text('Surname')).press('Enter');
    await alert.waitFor();
    await appIdle(page);
    expect(await alert.isVisible()).toBe(true);
    await page.keyboard.press('Enter');
    await alert.waitFor({ state: 'detached' });
    await page.getByTestId('import').waitFor({ state: 'hidden' });
    expect(app().errors).toEqual([]);
  });

  it('takes Escape on the identity chooser as its "Cancel"', async () => {
    const { page } = app();
    const drawer = await openDrawer(page);
    await control(drawer, 'button', text('Sign In')).click();
    const google = control(page, 'button', text('Sign in with Google'));
    const chooser = page.getByRole('alertdialog', { name: 'Google' });
    await google.focus();
    await page.keyboard.press('Enter');
    await chooser.waitFor();
    // The least harmful answer has the focus.
    expect(await focused(page, '[role="alertdialog"]')).toMatchObject({ name: 'Cancel' });
    await page.keyboard.press('Escape');
    await chooser.waitFor({ state: 'detached' });
    expect(await focused(page, 'body')).toMatchObject({ name: text('Sign in with Google') });
    // The sign-in was given up, not left waiting: the button opens the chooser again (pressed
    // once the press guard's window is over, as a second press of its own).
    await pressSettled(page);
    await page.keyboard.press('Enter');
    await chooser.waitFor();
    await chooser.getByRole('button', { name: 'Cancel' }).click();
    await chooser.waitFor({ state: 'detached' });
    expect(await page.getByTestId('account.sign_out').count()).toBe(0);
    expect(app().errors).toEqual([]);
  });
  it('holds the drawer opened from the keyboard, a named navigation landmark, until Escape', async () => {
    const { page } = app();
    // From the sign-in screen the last case left open, back to the booking page.
    await control(page, 'button', text('Back')).click();
    const menu = control(page, 'button', text('Menu'));
    await menu.focus();
    await page.keyboard.press('Enter');
    const drawer = '[data-testid="drawer"]';
    await page.getByRole('navigation', { name: text('Menu') }).waitFor();
    await page.waitForFunction((selector) => document.activeElement?.closest(selector), drawer);
    await tabStaysInside(page, drawer);
    // The page under it is out of reach and not read: only the drawer's controls are there.
    expect(await heldBehind(page, 'screen.Home')).toBe(true);
    expect(await page.getByRole('button', { name: text('Menu'), exact: true }).count()).toBe(0);
    expect(await accessibilityViolations(page, 'drawer')).toEqual([]);
    await page.keyboard.press('Escape');
    await page.getByRole('navigation', { name: text('Menu') }).waitFor({ state: 'hidden' });
    expect(await focused(page, 'body')).toMatchObject({ name: text('Menu') });
    expect(await heldBehind(page, 'screen.Home')).toBe(false);
    expect(app().errors).toEqual([]);
  });
});
