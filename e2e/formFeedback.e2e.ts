import type { Locator, Page } from 'playwright-core';
import { PHONE } from './harness';
import { appPerBlock, control, pickerField, text } from './journeys';
import { appIdle, pressSettled } from './signals';

const SMALL_PHONE = { width: 375, height: 667 };

// Whether the whole box of an element lies in the page's visible area, below the header.
async function inSight(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const header = await page.getByRole('heading', { name: text('My travel profile') }).boundingBox();
  const viewport = page.viewportSize();
  if (!box || !header || !viewport) return false;
  return box.y >= header.y + header.height && box.y + box.height <= viewport.height;
}

// The demo traveller meets the details form as it is on a phone: taps (touch input), a small
// screen where the form's end and its beginning are not in sight together, a slow back-end.
describe('form feedback', () => {
  const app = appPerBlock({ signedIn: true });

  afterEach(async () => {
    await app().page.setViewportSize(PHONE);
  });

  it('scrolls a refused field out of sight into view, with its message, and focuses it', async () => {
    const { page } = app();
    await page.setViewportSize(SMALL_PHONE);
    await control(page, 'button', text('Update details')).tap();
    const surname = control(page, 'textbox', text('Surname'));
    await surname.fill('');
    const save = control(page, 'button', text('Save'));
    await save.scrollIntoViewIfNeeded();
    expect(await inSight(page, surname)).toBe(false);

    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await save.tap();

    const message = page.getByTestId('update_details.lastname.error');
    await message.waitFor();
    await page.waitForFunction(
      (label) => document.activeElement?.getAttribute('aria-label') === label,
      text('Surname'),
    );
    // Label (drawn in the field's box), input and message in sight together.
    const field = page.getByTestId('update_details.lastname.field');
    await expect(inSight(page, field)).resolves.toBe(true);
    expect(await message.innerText()).toBe(text('Mandatory field'));
    // The message describes the input for screen readers, which is marked invalid.
    expect(await surname.getAttribute('aria-invalid')).toBe('true');
    const described = await surname.getAttribute('aria-describedby');
    expect(await page.locator(`[id="${described}"]`).innerText()).toBe(text('Mandatory field'));
    expect(requests.filter((url) => url.includes('/account/update_profile'))).toEqual([]);
    expect(app().errors).toEqual([]);
  });

  it('shows a spinner in the Save button while it saves and takes one save for two taps', async () => {
    const { page } = app();
    await page.getByTestId('update_details').waitFor();
    await control(page, 'textbox', text('Surname')).fill('Moreau');
    // A traveller types for longer than a tap's settling time, within which a second tap on
    // the same button is taken for a double tap.
    await pressSettled(page);
    // The back-end answers when the test lets it.
    const saves: string[] = [];
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    await page.route('**/account/update_profile', async (route) => {
      saves.push(route.request().url());
      await answered;
      await route.continue();
    });
    const save = control(page, 'button', text('Save'));
    await save.scrollIntoViewIfNeeded();
    await save.tap();
    await page.getByTestId('update_details.submit.busy').waitFor();
    expect(await save.getAttribute('aria-busy')).toBe('true');
    expect(await save.innerText()).toBe('');
    await save.tap();
    // The second tap has had its turn before the back-end answers.
    await appIdle(page);
    answer();

    await page.getByTestId('account.profile').waitFor();
    expect(saves).toHaveLength(1);
    await page.unroute('**/account/update_profile');
    // Back on the form, the button reads its label again.
    await control(page, 'button', text('Update details')).tap();
    expect(await control(page, 'button', text('Save')).innerText()).toBe(text('Save'));
    expect(await control(page, 'button', text('Save')).getAttribute('aria-busy')).not.toBe('true');
    expect(app().errors).toEqual([]);
  });

  it('shows the focus of a field by its own red line, not the browser outline', async () => {
    const { page } = app();
    await page.getByTestId('update_details').waitFor();
    const title = pickerField(page, text('Title'));
    await title.focus();
    // A picker field shows its focus the same way, under its text.
    expect(
      await title.evaluate((field) => ({
        outline: getComputedStyle(field).outlineStyle,
        line: getComputedStyle(field.lastElementChild as HTMLElement).borderBottomColor,
      })),
    ).toEqual({ outline: 'none', line: 'rgb(226, 0, 26)' });
    await page.keyboard.press('Tab');
    const focusOf = () =>
      page.evaluate(() => {
        const input = document.activeElement as HTMLElement;
        const box = input.parentElement as HTMLElement;
        return {
          label: input.getAttribute('aria-label'),
          outline: getComputedStyle(input).outlineStyle,
          line: getComputedStyle(box).borderBottomColor,
        };
      });
    expect(await focusOf()).toEqual({
      label: text('Surname'),
      outline: 'none',
      line: 'rgb(226, 0, 26)',
    });
    await page.keyboard.press('Tab');
    expect((await focusOf()).label).toBe(text('Firstname'));
    // The line leaves with the focus.
    const surnameLine = await control(page, 'textbox', text('Surname')).evaluate(
      (input) => getComputedStyle(input.parentElement as HTMLElement).borderBottomColor,
    );
    expect(surnameLine).toBe('rgba(0, 0, 0, 0)');
    // The telephone prefix, a button inside its field, underlines itself.
    const prefix = control(page, 'button', '+33');
    await prefix.focus();
    expect(
      await prefix.evaluate((button) => ({
        outline: getComputedStyle(button).outlineStyle,
        line: getComputedStyle(button).borderBottomColor,
      })),
    ).toEqual({ outline: 'none', line: 'rgb(226, 0, 26)' });
    expect(app().errors).toEqual([]);
  });
});
