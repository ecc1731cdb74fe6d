import { appPerBlock, control, openDrawer, text } from './journeys';
import { settled } from './signals';

// The drawer as a traveller on the booking page uses it: it slides in over the page, a tap
// beside it closes it, and once closed nothing of it can be reached, seen or read; the
// booking site under it is left as it was.
describe('the drawer over the booking page', () => {
  const app = appPerBlock();

  it('opens and closes over the page without reloading the site, and is out of reach once closed', async () => {
    const { page } = app();
    const site = page.locator('[data-testid="booking.page"] iframe');
    const address = await site.getAttribute('src');
    const sections = page.getByTestId('drawer').getByRole('button', { name: text('Map') });

    for (let round = 0; round < 2; round += 1) {
      await openDrawer(page);
      await sections.waitFor({ state: 'visible' });
      await control(page, 'button', text('Close')).click();
      // Hidden for good once it has slid out: no control of it is visible or in the
      // accessibility tree, and the keyboard never reaches it.
      await sections.waitFor({ state: 'hidden' });
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="drawer"]') as Element)
            .visibility === 'hidden',
      );
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(
        () => !!document.activeElement?.closest('[data-testid="drawer"]'),
      );
      expect(focused).toBe(false);
      expect(await page.getByRole('button', { name: text('Map'), exact: true }).count()).toBe(0);
    }
    expect(await site.getAttribute('src')).toBe(address);

    // A second tap on the menu while the drawer slides out opens it again, and it stays open.
    await openDrawer(page);
    await control(page, 'button', text('Close')).click();
    await control(page, 'button', text('Menu')).click();
    // Once its slide is over, the drawer is open.
    await settled(page);
    expect(await sections.isVisible()).toBe(true);
    await control(page, 'button', text('Close')).click();
    await sections.waitFor({ state: 'hidden' });
  });

  it('answers the keyboard: Enter or Space on the menu opens the drawer, Enter on an entry goes there', async () => {
    const { page } = app();
    const menu = control(page, 'button', text('Menu'));
    const sections = page.getByTestId('drawer').getByRole('button', { name: text('Map') });
    for (const key of ['Enter', ' ']) {
      await menu.focus();
      await page.keyboard.press(key);
      await sections.waitFor({ state: 'visible' });
      await control(page, 'button', text('Close')).click();
      await sections.waitFor({ state: 'hidden' });
    }
    await menu.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('drawer.item.More').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('onboarding.notification').waitFor();
  });
});
