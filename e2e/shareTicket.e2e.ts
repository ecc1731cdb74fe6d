import { readFileSync } from 'fs';
import type { Page } from 'playwright-core';
import { qrPicture } from '../server/wallet/qrCodes';
import { readQrCode } from '../src/testing/qrReader';
import { journey, passenger } from '../src/ticket/testing/orders';
import { appPerBlock, control, openWallet, text, unexpectedErrors } from './journeys';
import { returningTraveller, saveEntries } from './savedState';
import { tap } from './touch';

/**
 * Playwright matches a glob against the whole URL, so the leading ** takes in the scheme and any
 * host.
 */
const ORDERS_PATH = '**/app_mobile/account/get_orders';

// A parent's order for two: each passenger has their own boarding codes.
const codeOf = (number: string) => `KESTROVA|B000042|${number}|OUT|20270110`;
/**
 * The number goes into the ticket and into its picture alike, so a mix-up between the two
 * passengers shows once the picture is decoded: Noah's reads
 * KESTROVA|B000042|1702200002|OUT|20270110.
 */
const withCode = (first: string, number: string) => ({
  ...passenger('Moreau', { first }),
  number,
  qrcode: { datas: { outbound: { base64: qrPicture(codeOf(number)) } } },
});
const wallet = [
  [
    {
      orderId: 42,
      firstJourney: journey({ hours: 50 }),
      tickets: [withCode('Lea', '1702200001'), withCode('Noah', '1702200002')],
    },
  ],
];

// The browser's Web Share with files, as a phone's browser offers it: what is shared is kept
// for the test (the files' bytes in Base64). Given as text: the page has none of the test's
// compiled helpers.
const WEB_SHARE = `
  window.sharedData = [];
  navigator.canShare = (data) => !data.files || data.files.every((file) => file.type === 'image/png');
  navigator.share = async (data) => {
    const files = [];
    for (const file of data.files || []) {
      const bytes = new Uint8Array(await file.arrayBuffer());
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      files.push({ name: file.name, type: file.type, base64: btoa(binary) });
    }
    window.sharedData.push({ title: data.title, text: data.text, files });
  };
`;

// A browser without Web Share.
const NO_WEB_SHARE = `
  delete Navigator.prototype.share;
  delete Navigator.prototype.canShare;
`;

async function openNoahsTicket(page: Page) {
  await openWallet(page);
  // The one order counts as two journeys here, one for each passenger's ticket.
  await control(page, 'tab', 'Upcoming, 2 journeys').click();
  const cards = page.getByTestId('tickets.list.Upcoming');
  await cards.waitFor();
  // nth counts from zero, so this is the second card; it is Noah's as long as the list keeps the
  // order of the wallet's tickets.
  await tap(page, cards.getByRole('button', { name: 'More Info' }).nth(1));
  await page.getByTestId('ticket.detail').filter({ visible: true }).waitFor();
}

/**
 * The order of steps matters. The first start is left to finish and its page closed before the
 * entries are saved, so no open page of the app can write over them, and an init script reaches
 * only pages opened after it is added.
 */
async function startWith(app: ReturnType<typeof appPerBlock>, script: string) {
  await app().page.getByTestId('language.row.en').waitFor();
  await app().page.close();
  await saveEntries(app().context, app().url, returningTraveller(wallet, 'en'));
  // With the orders request cut off, the app has only the saved wallet to show, and no answer can
  // replace it.
  await app().context.route(ORDERS_PATH, (route) => route.abort('internetdisconnected'));
  await app().context.addInitScript(script);
  return app().newPage();
}

// The day as English writes it with its weekday and year (the platform's date format).
const words =
  'Moreau Noah\nParis Bercy Seine → Lyon Perrache\n' + /\w+day,? \d+ \w+ \d{4} at \d\d:\d\d/.source;

describe('sharing a ticket with a fellow passenger', () => {
  describe('in a browser that shares files', () => {
    const app = appPerBlock({ firstRun: 'keep' });

    it('sends that passenger’s journey and code, which a QR reader reads back', async () => {
      const page = await startWith(app, WEB_SHARE);
      await openNoahsTicket(page);
      await tap(page, control(page, 'button', text('Share')));
      await page.waitForFunction(
        () => (window as unknown as { sharedData: unknown[] }).sharedData.length === 1,
      );
      const [shared] = (await page.evaluate('window.sharedData')) as {
        title: string;
        text: string;
        files: { name: string; type: string; base64: string }[];
      }[];
      expect(shared?.title).toBe('Bus ticket of Moreau Noah');
      // The anchors allow no text before or after, and the date part accepts for instance "Sunday,
      // 10 January 2027 at 08:30".
      expect(shared?.text).toMatch(new RegExp(`^${words}\\nTicket number: 1702200002$`));
      expect(shared?.files).toHaveLength(1);
      expect(shared?.files[0]?.name).toMatch(/^kestrova_Moreau-Noah_.*_1702200002\.png$/);
      // Noah's own code, not his mother's nor the order's.
      expect(readQrCode(Buffer.from(shared?.files[0]?.base64 ?? '', 'base64'))).toBe(
        codeOf('1702200002'),
      );
      // The orders request aborted in startWith is logged by the browser as a network error, so
      // that one message is left out here.
      expect(
        unexpectedErrors(app().errors).filter((e) => !/INTERNET_DISCONNECTED/.test(e)),
      ).toEqual([]);
    });
  });

  describe('in a browser without Web Share', () => {
    const app = appPerBlock({ firstRun: 'keep' });

    it('downloads the code, copies the journey and says so', async () => {
      // Reading the clipboard back below needs this permission, which a test has no prompt to
      // answer for.
      await app().context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const page = await startWith(app, NO_WEB_SHARE);
      await openNoahsTicket(page);
      // The wait for the download begins before the tap, since an event fired earlier than its
      // listener would be missed.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        tap(page, control(page, 'button', text('Share'))),
      ]);
      expect(download.suggestedFilename()).toMatch(/^kestrova_Moreau-Noah_.*_1702200002\.png$/);
      // path() resolves once the download has finished, so the picture is read whole.
      expect(readQrCode(readFileSync((await download.path()) ?? ''))).toBe(codeOf('1702200002'));
      await page.getByText(text('share_downloaded_copied')).waitFor();
      expect(await page.evaluate('navigator.clipboard.readText()')).toMatch(
        new RegExp(`^${words}\\nTicket number: 1702200002$`),
      );
    });
  });
});
