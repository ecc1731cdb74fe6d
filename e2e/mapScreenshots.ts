import type { BrowserContext, Page } from 'playwright-core';
import { settled } from './signals';

// The station map at a phone's size: the stations around the traveller, the panel open on one
// and lowered again, zoomed out, the stations as a list, then the dialog when the location is refused. Starts on the map.
export async function mapScreenshots(
  page: Page,
  context: BrowserContext,
  shot: (name: string) => Promise<void>,
) {
  const station = page.getByRole('button', { name: 'Paris Gallieni', exact: true });
  await station.waitFor();
  await settled(page);
  await shot('map-1-stations');
  // Zoomed out two steps with the map's keys: the labels that no longer fit are left out.
  await page.locator('.leaflet-container').focus();
  for (const key of ['Minus', 'Minus']) {
    await page.keyboard.press(key);
    await settled(page);
  }
  await shot('map-1b-zoomed-out');
  for (const key of ['Equal', 'Equal']) {
    await page.keyboard.press(key);
    await settled(page);
  }
  await station.click();
  await settled(page);
  await shot('map-2-panel-open');
  await page.getByTestId('station_map').click({ position: { x: 40, y: 420 } });
  await settled(page);
  await shot('map-3-panel-closed');
  await page.getByRole('tab', { name: 'List' }).click();
  await page.getByRole('list', { name: 'Stations near you' }).waitFor();
  await settled(page);
  await shot('map-3b-station-list');
  await page.getByRole('tab', { name: 'Map' }).click();
  await context.clearPermissions();
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByTestId('drawer.item.Map').click();
  await page.getByRole('alertdialog').waitFor();
  await shot('map-4-location-dialog');
  await page.getByRole('button', { name: 'Settings' }).click();
  await shot('map-5-browser-help');
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('status').waitFor();
  await shot('map-6-toast');
  await context.grantPermissions(['geolocation']);
}
