import type { Locator, Page } from 'playwright-core';
import { appPerBlock, control, openDrawer, pickerField, text, unexpectedErrors } from './journeys';
import { tap } from './touch';

// The browser's Back with an overlay open closes that overlay and only it: on a section's own
// screen the page stays the app's, on a pushed screen the screen stays with what was typed.

// Back once the page has drawn the overlay (a finger is never faster).
async function pressBack(page: Page) {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
  await page.goBack();
}

async function backCloses(page: Page, overlay: Locator, stays: Locator, url: string) {
  await overlay.waitFor();
  await pressBack(page);
  await overlay.waitFor({ state: 'detached' });
  await stays.waitFor();
  expect(page.url().startsWith(url)).toBe(true);
}

describe("the browser's Back with an overlay open", () => {
  const app = appPerBlock({ signedIn: true });

  it('closes the sign-out question, the sister-brand warning and the full-screen code on the sections’ own screens', async () => {
    const { page, url } = app();
    const signOut = control(page, 'button', text('Sign Out'));
    await tap(page, signOut);
    await backCloses(page, page.getByRole('alertdialog'), signOut, url);

    const drawer = await openDrawer(page);
    await tap(page, control(drawer, 'button', text('My Tickets')));
    await tap(page, page.getByTestId('onboarding.tickets.done'));
    const list = page.getByTestId('tickets.list.Today');
    await backCloses(page, page.getByTestId('tickets.warning'), list, url);

    const code = list.getByTestId(/^ticket\.card\..*\.qr\.open$/).first();
    await tap(page, code);
    await backCloses(page, page.getByTestId('qr.fullscreen'), list, url);
    // Nothing is open any more: Back leaves the pushed onboarding's place, not the page.
    await control(page, 'button', text('Menu')).waitFor();
    expect(unexpectedErrors(app().errors)).toEqual([]);
  });

  it('closes the full-screen code over a ticket, then Back leaves the ticket', async () => {
    const { page, url } = app();
    const list = page.getByTestId('tickets.list.Today');
    await tap(page, control(list, 'button', 'More Info'));
    const detail = page.getByTestId('ticket.detail');
    await tap(page, page.getByTestId('ticket.page.0.qr.open'));
    await backCloses(page, page.getByTestId('qr.fullscreen'), detail, url);
    await pressBack(page);
    await detail.waitFor({ state: 'hidden' });
    await list.waitFor();
    expect(page.url().startsWith(url)).toBe(true);
  });

  it('closes a picker of the details form and keeps the form with what was typed', async () => {
    const { page, url } = app();
    const drawer = await openDrawer(page);
    await tap(page, control(drawer, 'button', text('Profile')));
    await tap(page, control(page, 'button', text('Update details')));
    const city = control(page, 'textbox', text('City'));
    await city.fill('Lyon');
    await tap(page, pickerField(page, text('Title')));
    await backCloses(page, page.getByTestId('title_picker'), city, url);
    expect(await city.inputValue()).toBe('Lyon');
    await tap(page, control(page, 'button', '+33'));
    await backCloses(page, page.getByTestId('country_picker'), city, url);
    expect(await city.inputValue()).toBe('Lyon');
    // Back with nothing open leaves the form for the profile.
    await pressBack(page);
    await page.getByTestId('account.profile').waitFor();
    expect(unexpectedErrors(app().errors)).toEqual([]);
  });
});
