import { splitLargeValues } from '../src/platform/largeValues';
import { memoryStorage } from '../src/platform/textStorage';
import { appPerBlock, control, openDrawer, text, unexpectedErrors } from './journeys';
import { returningTraveller, saveEntries, walletWithCodes } from './savedState';

const ORDERS = 2000;
const ORDERS_PATH = '**/app_mobile/account/get_orders';

const COUNT_WORKER_ENTRIES = `
  window.entriesFromWorkers = 0;
  window.Worker = class extends window.Worker {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        if (event.data && event.data.kind === 'done') window.entriesFromWorkers += 1;
      });
    }
  };
`;

// A traveller with a wallet of thousands of orders starts the app on a coach without network:
// the first screen, then the whole wallet with its boarding codes, restored from the browser's
// storage.
describe('a start with a wallet of 2,000 orders', () => {
  const app = appPerBlock({ firstRun: 'keep' });

  it('shows the first screen, then the wallet with its boarding codes', async () => {
    // The first start has written its own entries by the time it shows the language choice;
    // the saved state of a returning traveller replaces them, then the app starts again.
    await app().page.getByTestId('language.row.en').waitFor();
    await app().page.close();
    await saveEntries(app().context, app().url, returningTraveller(walletWithCodes(ORDERS), 'en'));
    await app().context.route(ORDERS_PATH, (route) => route.abort('internetdisconnected'));
    // Counts the entries the page's workers sent back whole. A script text, not a function:
    // the test's compiler would write the class with helpers that exist only here.
    await app().context.addInitScript(COUNT_WORKER_ENTRIES);

    const page = await app().newPage();
    await page.getByTestId('screen.Home').getByText(text('Make a Reservation')).waitFor();
    const drawer = await openDrawer(page);
    await control(drawer, 'button', text('My Tickets')).click();

    // Every card of the wallet is counted on its tab: two journeys of two passengers an order.
    const tabs = page.getByRole('tab', { name: /, \d+ journeys?$/ });
    await tabs.first().waitFor();
    const readings = await tabs.evaluateAll((found) =>
      found.map((tab) => tab.getAttribute('aria-label') ?? ''),
    );
    expect(readings).toHaveLength(3);
    const counts = readings.map((reading) => Number(/(\d+) journeys?$/.exec(reading)?.[1]));
    expect(counts.reduce((sum, count) => sum + count, 0)).toBe(ORDERS * 4);

    // The boarding codes on screen are the saved pictures, decoded.
    const codes = page.getByRole('img', { name: text('qr_reading') }).filter({ visible: true });
    await codes.first().waitFor();
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('img')).some(
        (img) => img.src.startsWith('data:image/png;base64,') && img.naturalWidth > 0,
      ),
    );
    expect(
      await page
        .getByTestId(/^ticket\.card\..*\.name$/)
        .first()
        .innerText(),
    ).toMatch(/Lima\d+/);
    // The wallet came from the worker, not from the app's own read.
    expect(
      await page.evaluate(
        () => (window as unknown as { entriesFromWorkers: number }).entriesFromWorkers,
      ),
    ).toBe(1);
    expect(
      unexpectedErrors(app().errors).filter((error) => !/ERR_INTERNET_DISCONNECTED/.test(error)),
    ).toEqual([]);
  });

  it('restores a wallet stored in parts, as one too large for one entry is stored', async () => {
    await app().page.close();
    // Laid out as the app lays out a value past its part size (tens of millions of
    // characters), here in parts of a million.
    const parted = memoryStorage();
    const { 'kestrova.ticket': wallet, ...others } = returningTraveller(
      walletWithCodes(ORDERS),
      'en',
    );
    await splitLargeValues(parted, 1_000_000).setItem('kestrova.ticket', wallet ?? '');
    expect(parted.entries.size).toBeGreaterThan(5);
    await saveEntries(app().context, app().url, {
      ...others,
      ...Object.fromEntries(parted.entries),
    });

    const page = await app().newPage();
    await page.getByTestId('screen.Home').getByText(text('Make a Reservation')).waitFor();
    const drawer = await openDrawer(page);
    await control(drawer, 'button', text('My Tickets')).click();
    const tabs = page.getByRole('tab', { name: /, \d+ journeys?$/ });
    await page.waitForFunction(
      (total) =>
        Array.from(document.querySelectorAll('[role="tab"]'))
          .map((tab) => Number(/(\d+) journeys?$/.exec(tab.getAttribute('aria-label') ?? '')?.[1]))
          .reduce((sum, count) => sum + (count || 0), 0) === total,
      ORDERS * 4,
    );
    expect(await tabs.count()).toBe(3);
    expect(
      unexpectedErrors(app().errors).filter((error) => !/ERR_INTERNET_DISCONNECTED/.test(error)),
    ).toEqual([]);
  });

  it('starts with an empty wallet when the saved one does not parse, and saves a readable one', async () => {
    const damaged = '{"tickets": [oops';
    await app().page.close();
    await saveEntries(app().context, app().url, {
      ...returningTraveller([], 'en'),
      'kestrova.ticket': damaged,
    });
    const page = await app().newPage();
    await page.getByTestId('screen.Home').getByText(text('Make a Reservation')).waitFor();
    const drawer = await openDrawer(page);
    await control(drawer, 'button', text('My Tickets')).click();
    await page.getByText(text('You currently have no tickets')).first().waitFor();
    // The entry that could not be read is replaced by one the next start reads.
    await page.waitForFunction(
      `(${STORED_WALLET}).then((text) => text !== ${JSON.stringify(damaged)})`,
    );
    expect(JSON.parse((await page.evaluate(STORED_WALLET)) as string)).toMatchObject({
      tickets: [],
    });
    expect(
      unexpectedErrors(app().errors).filter((error) => !/ERR_INTERNET_DISCONNECTED/.test(error)),
    ).toEqual([]);
  });
});

// The wallet's entry as the browser holds it.
const STORED_WALLET = `new Promise((resolve, reject) => {
  const request = indexedDB.open('kestrova-storage');
  request.onerror = () => reject(request.error);
  request.onsuccess = () => {
    const get = request.result.transaction('entries').objectStore('entries').get('kestrova.ticket');
    get.onsuccess = () => resolve(get.result);
    get.onerror = () => reject(get.error);
  };
})`;
