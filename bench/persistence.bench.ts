import { createStore } from 'redux';
import { entryKey, startPersistence } from '../src/app/persistence';
import { rootReducer } from '../src/app/rootReducer';
import { showPopup } from '../src/core/actions';
import type { OrderGroup } from '../src/domain/orderRecords';
import { chunkedStorage } from '../src/platform/chunkedStore';
import { memoryStorage } from '../src/platform/storage';
import { TICKET_ORDERS } from '../src/ticket/constants';
import { formatMs } from './measure';
import { walletFixture } from './ticketDates.bench';

const CHANGES = 2000;
const ORDERS = 2000;

// The wallet as the back-end sends it: each passenger's boarding code a picture (base64 text),
// about 3.7 K characters an order once saved.
function walletWithCodes(orders: number): OrderGroup[] {
  const code = `data:image/png;base64,${'iVBORw0KGgoAAAANSUhEUgAA'.repeat(72)}`;
  return walletFixture(orders).map((group) =>
    group.map((order) => ({
      ...order,
      tickets: order.tickets?.map((ticket) => ({
        ...ticket,
        qrcode: { datas: { outbound: { base64: code } } },
      })),
    })),
  );
}

async function persistedStore(keyValue = memoryStorage()) {
  const store = createStore(rootReducer);
  const persistor = startPersistence(store, {
    keyValue,
    secure: chunkedStorage(memoryStorage(), 1800),
    // Each change is saved before the next one: the loop times whole saves.
    schedule: (flush) => flush(),
  });
  await persistor.restored;
  await persistor.flush();
  return { store, persistor, keyValue };
}

const perChange = async (changes: number, change: (i: number) => Promise<void>) => {
  const start = performance.now();
  for (let i = 0; i < changes; i += 1) await change(i);
  return (performance.now() - start) / changes;
};

// 1. A change of one small slice (`home`), saved each time: the store's dispatch, the
//    comparison of every saved slice, the serialisation and the write, against the least any
//    save must do (dispatch on a plain store, serialise the changed slice, write it).
// 2. The same change with a wallet of 2,000 orders with their boarding codes saved: the wallet
//    must not be serialised or written again.
// 3. Saving that wallet (one change of `ticket`) and restoring it at a start, against a plain
//    JSON serialisation and parse of the same wallet.
export async function run(): Promise<void> {
  const out = process.stdout;

  const plain = createStore(rootReducer);
  const baseStorage = memoryStorage();
  const baseline = await perChange(CHANGES, async (i) => {
    plain.dispatch(showPopup(i % 2 === 0));
    await baseStorage.setItem(entryKey('home'), JSON.stringify(plain.getState().home));
  });
  const empty = await persistedStore();
  const small = await perChange(CHANGES, async (i) => {
    empty.store.dispatch(showPopup(i % 2 === 0));
    await empty.persistor.flush();
  });
  out.write(
    `persistence: a change of one small slice, saved: ${formatMs(small)} per change, ` +
      `baseline dispatch + serialise + write of that slice ${formatMs(baseline)}, ` +
      `ratio ${(small / baseline).toFixed(2)}\n`,
  );

  const wallet = walletWithCodes(ORDERS);
  const full = await persistedStore();
  const saveStart = performance.now();
  full.store.dispatch({ type: TICKET_ORDERS.SUCCESS, response: wallet });
  await full.persistor.flush();
  const save = performance.now() - saveStart;
  const savedText = full.keyValue.entries.get(entryKey('ticket')) ?? '';
  let walletWrites = 0;
  const setItem = full.keyValue.setItem;
  full.keyValue.setItem = (key, value) => {
    if (key === entryKey('ticket')) walletWrites += 1;
    return setItem(key, value);
  };
  const withWallet = await perChange(CHANGES, async (i) => {
    full.store.dispatch(showPopup(i % 2 === 0));
    await full.persistor.flush();
  });
  out.write(
    `persistence: the same change with ${ORDERS} orders saved: ${formatMs(withWallet)} per change, ` +
      `baseline with an empty wallet ${formatMs(small)}, ratio ${(withWallet / small).toFixed(2)}, ` +
      `${walletWrites} rewrite(s) of the wallet\n`,
  );

  const stringifyStart = performance.now();
  const text = JSON.stringify(full.store.getState().ticket);
  const stringify = performance.now() - stringifyStart;
  out.write(
    `persistence: saving ${ORDERS} orders (${(savedText.length / 1e6).toFixed(1)} M characters): ` +
      `${formatMs(save)}, baseline JSON serialisation ${formatMs(stringify)}, ` +
      `ratio ${(save / stringify).toFixed(2)}\n`,
  );

  const restoreStart = performance.now();
  const restored = await persistedStore(memoryStorage({ [entryKey('ticket')]: text }));
  const restore = performance.now() - restoreStart;
  const parseStart = performance.now();
  JSON.parse(text);
  const parse = performance.now() - parseStart;
  const count = restored.store.getState().ticket.tickets.flat().length;
  out.write(
    `persistence: restoring ${count} orders at a start: ${formatMs(restore)}, ` +
      `baseline JSON parse ${formatMs(parse)}, ratio ${(restore / parse).toFixed(2)}\n`,
  );
  if (walletWrites > 0) throw new Error('changes of another slice rewrote the wallet');
  if (count !== ORDERS) throw new Error(`restored ${count} orders of ${ORDERS}`);
}
