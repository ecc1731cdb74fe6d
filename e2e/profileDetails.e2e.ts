import { appPerBlock, changeLanguage, control, openDrawer, pickerField, text } from './journeys';
import { pressSettled } from './signals';

// The demo traveller updates the details of the profile with the three pickers, then reads
// them back, the date of birth in French once the language is French.
describe('profile details', () => {
  const app = appPerBlock({ signedIn: true });

  it('saves a title, a city, a picked date and a country code, shown on the profile', async () => {
    const { page } = app();
    await control(page, 'button', text('Update details')).click();

    await pickerField(page, text('Title')).click();
    await control(page, 'button', 'Mrs').click();
    await page.getByRole('dialog', { name: text('Title') }).waitFor({ state: 'detached' });
    expect(await pickerField(page, text('Title')).innerText()).toMatch(/Mrs$/);

    await control(page, 'textbox', text('City')).fill('Lyon');

    await pickerField(page, text('Date of birth')).click();
    const datePicker = page.getByRole('dialog', { name: text('Date of birth') });
    const dateInput = datePicker.getByLabel(text('Date of birth'));
    // A day after today can be typed past the calendar's maximum: Confirm refuses it.
    await dateInput.fill('2099-01-01');
    await datePicker.getByRole('button', { name: text('Confirm') }).click();
    const late = datePicker.getByTestId('date_picker.error');
    expect(await late.innerText()).toBe(text('birthdate_after_today'));
    expect(await dateInput.getAttribute('aria-invalid')).toBe('true');
    expect(await dateInput.getAttribute('aria-describedby')).toBe(await late.getAttribute('id'));
    // The form under the open picker is held out of the accessibility tree.
    const birthField = page
      .getByRole('button', { name: /^Date of birth( |$)/, includeHidden: true })
      .first();
    expect(await birthField.innerText()).not.toMatch(/2099/);
    await dateInput.fill('1985-03-05');
    await late.waitFor({ state: 'detached' });
    // Typing the day again takes longer than a tap's settling time, within which a second
    // press of Confirm is taken for a double tap.
    await pressSettled(page);
    await datePicker.getByRole('button', { name: text('Confirm') }).click();
    await datePicker.waitFor({ state: 'detached' });
    expect(await pickerField(page, text('Date of birth')).innerText()).toMatch(/1985-03-05$/);

    await control(page, 'button', '+33').click();
    // The list opens at the country of the prefix, not at its top.
    const france = page.getByTestId('country_picker.FR');
    await france.waitFor();
    expect(
      await france.evaluate((row) => {
        const box = row.getBoundingClientRect();
        const seen = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return seen !== null && row.contains(seen);
      }),
    ).toBe(true);
    await control(page, 'textbox', text('Search')).fill('portu');
    await control(page, 'button', 'Portugal +351').click();
    await control(page, 'button', '+351').waitFor();
    // The telephone field takes the focus once the picker has gone.
    await page.waitForFunction(
      (label) => document.activeElement?.getAttribute('aria-label') === label,
      text('Telephone number'),
    );

    await control(page, 'button', text('Save')).click();
    await page.getByTestId('account.profile').waitFor();
    const block = (id: string) => page.getByTestId(`account.${id}`).innerText();
    expect(await block('name.0')).toBe('Mrs. Moreau Léa');
    expect(await block('address.1')).toBe('Lyon, 75012');
    expect(await block('phone.0')).toBe('+351612345678');
    expect(await block('birthdate.0')).toBe('1985-03-05');
    expect(app().errors).toEqual([]);
  });

  it('writes the date of birth in the French way after a change to French', async () => {
    const { page } = app();
    await changeLanguage(page, 'fr');
    const drawer = await openDrawer(page, 'fr');
    await drawer.getByTestId('drawer.item.Account').click();
    await page.getByTestId('account.birthdate.0').getByText('05 mars 1985').waitFor();
    expect(app().errors).toEqual([]);
  });
});
