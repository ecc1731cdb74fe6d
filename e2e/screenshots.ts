// Screenshots of the app's screens at a phone's size, for looking at them:
//   npm run screenshots [-- folder]
// Pictures go to e2e/artifacts/ by default.
import { mkdirSync } from 'fs';
import { join } from 'path';

import { openApp } from './harness';
import { mapScreenshots } from './mapScreenshots';

async function main() {
  const folder = process.argv[2] ?? join(__dirname, 'artifacts');
  mkdirSync(folder, { recursive: true });
  const app = await openApp();
  const { page } = app;
  const shot = async (name: string) => {
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(folder, `${name}.png`) });
  };
  try {
    await page.getByTestId('language.row.en').waitFor();
    await shot('01-language');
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
    await mapScreenshots(page, app.context, shot);
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page.getByText('More').last().click();
    await shot('08-onboarding-notification');
    if (app.errors.length > 0) process.stdout.write(`errors:\n${app.errors.join('\n')}\n`);
  } finally {
    await app.close();
  }
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
