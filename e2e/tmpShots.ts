/*
 * Takes pictures of the wallet with its data put in place by hand instead of by a sign-in. The
 * demo orders are fetched outside the browser, written to the page's local storage, and read by
 * the app after a reload. The run then walks the tabs to a ticket detail, saving one picture per
 * stop and printing any errors the session collected.
 */
import { join } from 'path';
import { openApp } from './harness';
import { demoWallet } from './walletSeed';

async function main() {
  const folder = '/tmp/shots';
  const app = await openApp();
  const { page } = app;
  const shot = async (name: string) => {
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(folder, `${name}.png`) });
  };
  try {
    const wallet = await demoWallet(app.url);
    const groups = Array.isArray(wallet) ? wallet : Object.values(wallet as object);
    await page.evaluate((tickets) => {
      localStorage.setItem('kestrova.setting', JSON.stringify({ language: 'en', onboarding: { tickets: true, map: true, notification: true } }));
      localStorage.setItem('kestrova.ticket', JSON.stringify({ tickets, popup: false }));
    }, groups);
    // Blocked before the reload, so that no fresh answer for the orders can replace the stored
    // tickets. The fetch in `demoWallet` runs outside the browser and is not touched by this
    // route.
    await app.context.route('**/account/get_orders', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await page.getByTestId('booking.page').waitFor();
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page.getByText('My Tickets').last().click();
    await shot('t1-today');
    const box = page.getByTestId('tickets.warning.box');
    if (await box.isVisible()) { await box.click(); }
    await shot('t2-today-closed');
    await page.getByTestId('tickets.tab.Previous').click();
    await shot('t3-previous');
    await page.getByTestId('tickets.tab.Upcoming').click();
    await shot('t4-upcoming');
    await page.getByTestId('tickets.list.Upcoming').getByText('More Info').first().click();
    await shot('t5-detail');
    if (app.errors.length > 0) process.stdout.write(`errors:\n${app.errors.join('\n')}\n`);
  } finally {
    await app.close();
  }
}
main().catch((e) => { console.error(e); process.exit(1); });
