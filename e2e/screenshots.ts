// Screenshots of the app's screens at a phone's size, for looking at them:
//   npm run screenshots [-- folder [light|dark]]
// Pictures go to e2e/artifacts/ by default.
import { mkdirSync } from 'fs';
import { join } from 'path';
import { accountScreenshots } from './accountScreenshots';
import { openApp } from './harness';
import { DEMO_EMAIL, DEMO_PASSWORD, openDrawer, signInWithEmail } from './journeys';
import { mapScreenshots } from './mapScreenshots';
import { settled } from './signals';
import { walletScreenshots } from './walletScreenshots';

/**
 * One long walk through the app on a single page: each step starts from the screen the one before
 * left open, so moving or dropping a step breaks those after it.
 */
async function main() {
  // The appearance is the second argument, so asking for dark means naming a folder too. An
  // existing folder is accepted, and pictures of the same name in it are replaced.
  const folder = process.argv[2] ?? join(__dirname, 'artifacts');
  mkdirSync(folder, { recursive: true });
  const app = await openApp();
  const { page } = app;
  // The appearance the system asks for (light unless said).
  await page.emulateMedia({ colorScheme: process.argv[3] === 'dark' ? 'dark' : 'light' });
  // Waits for the screen to settle before the picture, so steps such as the drawer's can call it
  // straight after a click. The name becomes the file name: '04-drawer' gives 04-drawer.png.
  const shot = async (name: string) => {
    await settled(page);
    await page.screenshot({ path: join(folder, `${name}.png`) });
  };
  try {
    await page.getByTestId('language.row.en').waitFor();
    await shot('01-language');
    // The choice of English matters later: the steps below find buttons and drawer items by their
    // English text.
    await page.getByTestId('language.row.en').click();
    await page.getByTestId('welcome').waitFor();
    await shot('02-welcome');
    await page.getByTestId('welcome.later').click();
    await page.getByTestId('booking.page').waitFor();
    await shot('03-booking');
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await shot('04-drawer');
    await page.getByText('My Tickets').last().click();
    await shot('05-onboarding-tickets');
    await page.getByTestId('onboarding.tickets.done').click();
    await shot('06-tickets');
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page.getByText('Map').last().click();
    await shot('07-onboarding-map');
    await page.getByTestId('onboarding.map.done').click();
    // The helper is handed shot, so its pictures go through the same settling and into the same
    // folder.
    await mapScreenshots(page, app.context, shot);
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page.getByText('More').last().click();
    await shot('08-onboarding-notification');
    await page.getByTestId('onboarding.notification.done').click();
    await page.getByTestId('more.page').waitFor();
    await shot('09-more');
    await page.getByRole('button', { name: 'Can I travel with my pet ?' }).click();
    await settled(page);
    await shot('10-more-question-open');
    await page.getByTestId('more.settings').click();
    await page.getByTestId('setting.page').waitFor();
    await shot('11-settings-signed-out');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('more.contact').click();
    await page.getByTestId('contact.page').waitFor();
    await shot('12-contact');
    await page.getByRole('button', { name: 'Back' }).click();
    await signInWithEmail(page, DEMO_EMAIL, DEMO_PASSWORD);
    // The introduction to More was closed on the first visit, so this one goes straight to the
    // settings.
    await (await openDrawer(page)).getByTestId('drawer.item.More').click();
    await page.getByTestId('more.settings').click();
    await page.getByTestId('setting.offers').waitFor();
    await shot('13-settings-signed-in');
    await page.getByRole('button', { name: 'Back' }).click();
    await walletScreenshots(page, shot);
    await accountScreenshots(page, shot);
    // Errors the app collected are only printed: they leave the exit status at success, unlike a
    // step that throws.
    if (app.errors.length > 0) process.stdout.write(`errors:\n${app.errors.join('\n')}\n`);
  } finally {
    await app.close();
  }
}

// A failed step arrives here after the finally block has closed the app, and ends the run with
// status 1.
main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
