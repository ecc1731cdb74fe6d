import { readFileSync } from 'fs';
import type { Download, Page } from 'playwright-core';
import { appPerBlock, control, firstWalletVisit, text } from './journeys';
import { appIdle, pressSettled, settled, until } from './signals';
import { doubleTap, swipeAcross, tap } from './touch';

// The wallet by touch, as on a phone: real touch events for every swipe and tap.
const selectedTab = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="tickets.tab."]'))
      .filter((tab) => tab.getAttribute('aria-selected') === 'true')
      .map((tab) => tab.getAttribute('data-testid')?.replace('tickets.tab.', '')),
  );

// The tab whose page is the one in view.
const tabInView = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="tickets.page."]'))
      .filter((tab) => Math.abs(tab.getBoundingClientRect().x) < 2)
      .map((tab) => tab.getAttribute('data-testid')?.replace('tickets.page.', '')),
  );

// Waits until the selected tab is `name` and its page is the one in view.
async function showsTab(page: Page, name: string) {
  await page.waitForFunction((tab) => {
    const label = document.querySelector(`[data-testid="tickets.tab.${tab}"]`);
    const shown = document.querySelector(`[data-testid="tickets.page.${tab}"]`);
    return (
      label?.getAttribute('aria-selected') === 'true' &&
      shown !== null &&
      Math.abs(shown.getBoundingClientRect().x) < 2
    );
  }, name);
  // Still so once the page is still and the app idle: nothing moves on by itself.
  await settled(page);
  await appIdle(page);
  expect(await selectedTab(page)).toEqual([name]);
  expect(await tabInView(page)).toEqual([name]);
}

describe('the wallet by touch', () => {
  const app = appPerBlock({ signedIn: true });

  beforeAll(async () => {
    const { page } = app();
    await firstWalletVisit(page);
  });

  it('swipes between the tabs, also after a tap on a label, and the label and the page agree', async () => {
    const { page } = app();
    const wallet = page.getByTestId('tickets');
    await showsTab(page, 'Today');
    await swipeAcross(page, wallet, 'left', 0.2);
    await showsTab(page, 'Upcoming');
    await tap(page, page.getByTestId('tickets.tab.Today'));
    await showsTab(page, 'Today');
    await swipeAcross(page, wallet, 'left', 0.2);
    await showsTab(page, 'Upcoming');
    // At the last tab a further swipe left stays there; swipes right go back one by one.
    await swipeAcross(page, wallet, 'left', 0.2);
    await showsTab(page, 'Upcoming');
    await swipeAcross(page, wallet, 'right', 0.2);
    await showsTab(page, 'Today');
    await swipeAcross(page, wallet, 'right', 0.2);
    await showsTab(page, 'Previous');
    await tap(page, page.getByTestId('tickets.tab.Upcoming'));
    await showsTab(page, 'Upcoming');
    await swipeAcross(page, wallet, 'right', 0.2);
    await showsTab(page, 'Today');
    expect(app().errors).toEqual([]);
  });

  it('gives a swipe on a two-card pager to the pager alone', async () => {
    const { page } = app();
    await tap(page, page.getByTestId('tickets.tab.Previous'));
    await showsTab(page, 'Previous');
    const pager = page
      .getByTestId('tickets.list.Previous')
      .getByTestId(/^ticket\.pager\.(?!.*\.(page|dot)\.\d+$)/)
      .first();
    await pager.scrollIntoViewIfNeeded();
    const outbound = pager.getByRole('tab', { name: text('Outbound journey') });
    const inbound = pager.getByRole('tab', { name: text('Return journey') });
    expect(await outbound.getAttribute('aria-selected')).toBe('true');

    await swipeAcross(page, pager, 'left', 0.4);
    await page.waitForFunction(
      (element) => element?.getAttribute('aria-selected') === 'true',
      await inbound.elementHandle(),
    );
    await showsTab(page, 'Previous');

    await swipeAcross(page, pager, 'right', 0.4);
    await page.waitForFunction(
      (element) => element?.getAttribute('aria-selected') === 'true',
      await outbound.elementHandle(),
    );
    await showsTab(page, 'Previous');
    expect(app().errors).toEqual([]);
  });
});

// One tap, one action, on the ticket detail: a double tap adds one event to the calendar and
// leaves the full-screen code open; each control is heard once, from the page in view.
describe('double taps on the ticket detail', () => {
  const app = appPerBlock({ signedIn: true });

  beforeAll(async () => {
    const { page } = app();
    await firstWalletVisit(page);
    // A return trip: the detail's pager holds two pages.
    await tap(page, page.getByTestId('tickets.tab.Upcoming'));
    await showsTab(page, 'Upcoming');
    const pager = page
      .getByTestId('tickets.list.Upcoming')
      .getByTestId(/^ticket\.pager\.(?!.*\.(page|dot)\.\d+$)/)
      .first();
    await tap(page, pager.getByRole('button', { name: 'More Info' }).first());
    await page.getByTestId('ticket.pager').waitFor();
  });

  it('reads "Add to calendar" and the code once, from the page in view', async () => {
    const { page } = app();
    const detail = page.getByTestId('ticket.detail');
    expect(await detail.getByRole('button', { name: text('Add to calendar') }).count()).toBe(1);
    // The code opens full screen: a button named by its picture.
    expect(await detail.getByRole('button', { name: text('qr_reading') }).count()).toBe(1);
  });

  it('makes one calendar file of a double tap, and the same event again on a later tap', async () => {
    const { page } = app();
    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    const button = control(page, 'button', text('Add to calendar'));
    await doubleTap(page, button);
    await until(() => downloads.length > 0, 'the calendar file');
    await appIdle(page);
    expect(downloads).toHaveLength(1);
    // A later tap, once the double tap's window is over.
    await pressSettled(page);
    await tap(page, button);
    await until(() => downloads.length > 1, 'the second calendar file');
    await appIdle(page);
    expect(downloads).toHaveLength(2);
    const uid = async (download: Download) =>
      readFileSync(await download.path(), 'utf8')
        .split(/\r\n/)
        .find((line) => line.startsWith('UID:'));
    const [first, second] = await Promise.all(downloads.map(uid));
    expect(first).toMatch(/^UID:.+-outbound@kestrova\.com$/);
    expect(second).toBe(first);
  });

  it('leaves the full-screen code open after a double click of a mouse on the code', async () => {
    const { page } = app();
    await page.getByTestId('ticket.page.0.qr.open').dblclick();
    // Open and holding the page: the second click has been answered by then.
    await page.waitForFunction(() =>
      document.activeElement?.closest('[data-testid="qr.fullscreen.page"]'),
    );
    await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    expect(await page.getByTestId('qr.fullscreen').isVisible()).toBe(true);
    await tap(page, page.getByTestId('qr.fullscreen'));
    await page.getByTestId('qr.fullscreen').waitFor({ state: 'detached' });
  });

  it('leaves the full-screen code open after a double tap on the code', async () => {
    const { page } = app();
    // The detail opened on the outbound page.
    const code = page.getByTestId('ticket.page.0.qr.open');
    await doubleTap(page, code);
    await page.getByTestId('qr.fullscreen').waitFor();
    // The second tap has had its turn: the code stays open.
    await settled(page);
    await appIdle(page);
    expect(await page.getByTestId('qr.fullscreen').isVisible()).toBe(true);
    await tap(page, page.getByTestId('qr.fullscreen'));
    await page.getByTestId('qr.fullscreen').waitFor({ state: 'detached' });
    expect(app().errors).toEqual([]);
  });
});
