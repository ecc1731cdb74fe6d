// Test support for starts with saved state: a large wallet with the back-end's boarding codes,
// and the app's saved entries written into a browser context's storage before the app starts.
import type { BrowserContext } from 'playwright-core';
import { qrPicture } from '../server/wallet/qrCodes';
import type { OrderGroup } from '../src/domain/orderRecords';
import { journey } from '../src/ticket/testing/orders';

// Distinct codes drawn; they are cycled over the tickets (drawing one takes about a
// millisecond, and a wallet of 2,000 orders holds 8,000).
const DRAWN_CODES = 64;

// A wallet of `orders` orders in groups of two, each with an outbound and a return journey and
// two passengers with a boarding code per journey as the back-end draws them (about 3.7 K
// characters an order once saved); departures are spread from half a year ago to half a year
// ahead, so every tab has cards.
export function walletWithCodes(orders: number): OrderGroup[] {
  const codes = Array.from({ length: Math.min(orders * 4, DRAWN_CODES) }, (_, index) =>
    qrPicture(`KESTROVA|B${String(index).padStart(6, '0')}|${index}01|OUT|20270101`),
  );
  let drawn = 0;
  const code = () => ({ base64: codes[drawn++ % codes.length] });
  const groups: OrderGroup[] = [];
  for (let i = 0; i < orders; i += 1) {
    const hours = ((i * 7919) % (365 * 24)) - 182 * 24;
    const passenger = (number: string, paxFirstName: string, paxType: string) => ({
      number,
      paxFirstName,
      paxLastName: `Lima${i}`,
      paxType,
      qrcode: { datas: { outbound: code(), return: code() } },
    });
    const order = {
      orderId: 100_000 + i,
      reference: `B${String(i).padStart(6, '0')}`,
      firstJourney: journey({ hours, duration: 6 }),
      secondJourney: journey({ hours: hours + 72, duration: 6 }),
      tickets: [passenger(`${i}01`, 'Ana', 'ADT'), passenger(`${i}02`, 'Rui', 'CHD')],
    };
    // Two orders to a group: the even one opens it, the odd one joins it.
    const open = groups[groups.length - 1];
    if (i % 2 === 0 || !open) groups.push([order]);
    else open.push(order);
  }
  return groups;
}

// The saved entries of a returning traveller: the language chosen, the introduction pages
// seen, and the given wallet.
export function returningTraveller(tickets: OrderGroup[], language = 'fr'): Record<string, string> {
  return {
    'kestrova.setting': JSON.stringify({
      language,
      onboarding: { notification: true, tickets: true, map: true },
    }),
    'kestrova.ticket': JSON.stringify({ tickets, popup: false }),
  };
}

// Writes the entries where the web app keeps them (IndexedDB, see src/platform/storage.web.ts).
// A script text, not a function: tsx would wrap a function in helpers that exist only in node.
const SAVE_ENTRIES = `(entries) => new Promise((resolve, reject) => {
  const request = indexedDB.open('kestrova-storage', 1);
  request.onupgradeneeded = () => request.result.createObjectStore('entries');
  request.onerror = () => reject(request.error);
  request.onsuccess = () => {
    const db = request.result;
    const transaction = db.transaction('entries', 'readwrite');
    const store = transaction.objectStore('entries');
    for (const [key, value] of Object.entries(entries)) store.put(value, key);
    transaction.oncomplete = () => { db.close(); resolve(); };
    transaction.onerror = () => reject(transaction.error);
  };
})`;

const SEED_PATH = '/__saved-state-seed';
const ENTRIES_PATH = '/__saved-state-entries';
const SEED_PART = 8_000_000;

// Runs the script on an empty page of the app's origin (to write what the next start of the
// app reads, or to speak as another tab of it would, without the app running there).
export async function onSeedPage(context: BrowserContext, appUrl: string, script: string) {
  const seedUrl = new URL(SEED_PATH, appUrl).href;
  await context.route(seedUrl, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title></title>',
    }),
  );
  const page = await context.newPage();
  try {
    await page.goto(seedUrl);
    await page.evaluate(script);
  } finally {
    await page.close();
    await context.unroute(seedUrl);
  }
}

// Saves the entries in the context's storage, so that the next start of the app reads them.
export async function saveEntries(
  context: BrowserContext,
  appUrl: string,
  entries: Record<string, string>,
): Promise<void> {
  // The entries come to the page as answers to requests of its own, not in the script's text:
  // a wallet of tens of thousands of orders is tens of millions of characters, in parts that
  // the browser's driver passes on (it drops a page sent a far larger answer).
  const text = JSON.stringify(entries);
  const parts = Math.ceil(text.length / SEED_PART);
  const entriesUrl = new URL(`${ENTRIES_PATH}/*`, appUrl).href;
  await context.route(entriesUrl, (route) => {
    const index = Number(new URL(route.request().url()).pathname.split('/').pop());
    return route.fulfill({
      status: 200,
      contentType: 'text/plain',
      body: text.slice(index * SEED_PART, (index + 1) * SEED_PART),
    });
  });
  try {
    await onSeedPage(
      context,
      appUrl,
      `Promise.all(Array.from({ length: ${parts} }, (_, index) =>
        fetch(${JSON.stringify(ENTRIES_PATH)} + '/' + index).then((reply) => reply.text())))
        .then((texts) => (${SAVE_ENTRIES})(JSON.parse(texts.join(''))))`,
    );
  } finally {
    await context.unroute(entriesUrl);
  }
}

// The account entry as the app wrote it before it kept it in IndexedDB: its parts of at most
// 1,800 characters and the manifest naming them, each encrypted (AES-GCM, the IV before the
// cipher text, in base64) in local storage, under a key kept non-extractable in IndexedDB. The
// secure database is made anew, as only that version of the app knew it.
const SAVE_LEGACY_ACCOUNT = `(text) => new Promise((resolve, reject) => {
  indexedDB.deleteDatabase('kestrova-secure');
  const request = indexedDB.open('kestrova-secure', 1);
  request.onupgradeneeded = () => request.result.createObjectStore('keys');
  request.onerror = () => reject(request.error);
  request.onsuccess = async () => {
    const db = request.result;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const transaction = db.transaction('keys', 'readwrite');
    transaction.objectStore('keys').put(key, 'aes-key');
    transaction.onerror = () => reject(transaction.error);
    transaction.oncomplete = async () => {
      db.close();
      const encrypt = async (value) => {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const cipher = new Uint8Array(
          await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value)),
        );
        const bytes = new Uint8Array(12 + cipher.length);
        bytes.set(iv);
        bytes.set(cipher, 12);
        return btoa(String.fromCharCode(...bytes));
      };
      const parts = [];
      for (let at = 0; at < text.length; at += 1800) parts.push(text.slice(at, at + 1800));
      const prefix = 'kestrova.secure.kestrova.auth';
      for (const [index, part] of parts.entries()) {
        localStorage.setItem(prefix + '.mjx1k2a0.' + index, await encrypt(part));
      }
      const manifest = JSON.stringify({ generation: 'mjx1k2a0', count: parts.length });
      localStorage.setItem(prefix, await encrypt(manifest));
      resolve();
    };
  };
})`;

export async function saveLegacyAccount(
  context: BrowserContext,
  appUrl: string,
  auth: unknown,
): Promise<void> {
  const script = `(${SAVE_LEGACY_ACCOUNT})(${JSON.stringify(JSON.stringify(auth))})`;
  await onSeedPage(context, appUrl, script);
}
