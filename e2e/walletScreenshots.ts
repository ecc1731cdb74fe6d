// Screenshots of the wallet of the signed-in demo traveller: each tab under and without the
// sister-brand warning, a two-page ticket detail, the ticket information and the import form
// with its help popup.
import type { Page } from 'playwright-core';
import { control, openDrawer, text } from './journeys';

/**
 * Follows one path through the app, each step starting from the screen the last one left, and ends
 * back on the wallet. It expects the onboarding page to be closed already and the warning still to
 * come, since it waits for the warning straight after the drawer. Each shot is awaited before the
 * next press, so the screen does not change under it.
 */
export async function walletScreenshots(page: Page, shot: (name: string) => Promise<void>) {
  await (await openDrawer(page)).getByTestId('drawer.item.MyTickets').click();
  await page.getByTestId('tickets.warning').waitFor();
  await shot('w01-tickets-warning');
  await page.getByTestId('tickets.warning.box').click();
  await shot('w02-tickets-today');
  await page.getByTestId('tickets.tab.Previous').click();
  await shot('w03-tickets-previous');
  await page.getByTestId('tickets.tab.Upcoming').click();
  await shot('w04-tickets-upcoming');

  const pager = page
    .getByTestId('tickets.list.Upcoming')
    .getByTestId(/^ticket\.pager\./)
    .first();
  // Needed for the picture: the click further down would scroll by itself, but only after the
  // shot.
  await pager.scrollIntoViewIfNeeded();
  await shot('w05-tickets-upcoming-pager');
  await pager.getByRole('button', { name: 'More Info' }).first().click();
  await page.getByTestId('ticket.detail').waitFor();
  await shot('w06-ticket-outbound');
  await page.getByTestId('ticket.page.0.qr.open').click();
  await page.getByTestId('qr.fullscreen').waitFor();
  await shot('w06-qr-full-screen');
  await control(page, 'button', text('Close the QR code')).click();
  await control(page, 'tab', text('Return journey')).click();
  await shot('w07-ticket-return');
  await control(page, 'button', text('Ticket information')).click();
  await page.getByTestId('ticket_setting').waitFor();
  await shot('w08-ticket-setting');
  // Two steps back: from the ticket information to the detail, then from the detail to the wallet,
  // which has the import button.
  await control(page, 'button', text('Back')).click();
  await control(page, 'button', text('Back')).click();

  await control(page, 'button', text('Import Ticket')).click();
  await page.getByTestId('import').waitFor();
  await shot('w09-import');
  await control(page, 'button', text('Where is my ticket number?')).click();
  await shot('w10-import-help');
  await page.getByTestId('import.popup.box').click();
  await control(page, 'button', text('Back')).click();
}
