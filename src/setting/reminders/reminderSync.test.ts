import { act } from '@testing-library/react-native';
import { AUTH_LOGOUT } from '../../account/constants';
import { entryKey } from '../../app/persistence';
import { createAppStore } from '../../app/Store';
import { heldStorage } from '../../app/testing/heldStorage';
import type { PhoneReminder, ReminderNotifications } from '../../platform/remindersTypes';
import { memoryStorage } from '../../platform/storage';
import { makeTestStore } from '../../testing/renderWithStore';
import { TICKET_ORDERS } from '../../ticket/constants';
import { loadLanguage, setDepartureReminders } from '../settingActions';
import { startDepartureReminders } from './reminderSync';

/**
 * Read as local time, having no zone. A start at 08:30 the same day is 90 minutes away, one on 26
 * December at 10:00 two days and three hours.
 */
const NOW = new Date('2026-12-24T07:00').getTime();

const order = (orderId: number, start: string) => ({
  orderId,
  firstJourney: {
    startDate: { date: `${start}:00.000000` },
    endDate: { date: '2026-12-31 23:00:00.000000' },
    origin: { title: 'Paris Bercy' },
    destination: { title: 'Lyon Perrache' },
  },
  tickets: [],
});

/**
 * The list sits inside an outer array, the same nesting as the saved `tickets` further down.
 */
const orders = (...list: ReturnType<typeof order>[]) => ({
  type: TICKET_ORDERS.SUCCESS,
  response: [list],
});

// A phone that keeps what it is given: the scheduled set, and what it showed.
function fakePhone() {
  const phone = {
    scheduled: [] as PhoneReminder[],
    shown: [] as PhoneReminder[],
    replaceScheduled: jest.fn(async (reminders: PhoneReminder[]) => {
      // The new set takes the place of the old one, so a reminder missing from the latest plan is
      // gone here too.
      phone.scheduled = reminders;
    }),
    showNow: jest.fn(async (reminder: PhoneReminder) => void phone.shown.push(reminder)),
    requestPermission: jest.fn(async () => true),
    allowed: jest.fn(async () => true),
  };
  return phone satisfies ReminderNotifications;
}

/**
 * Awaits `settled` once before returning, so the work of the first check is done. `settled` gives
 * the work queued up to its call, which is why `send` asks for it after the dispatch.
 */
async function start(saved?: Record<string, string>) {
  const made = await makeTestStore(saved ? { saved } : { language: 'en' });
  const phone = fakePhone();
  const sync = startDepartureReminders(made.store, phone, () => NOW);
  const send = async (action: Parameters<typeof made.store.dispatch>[0]) => {
    await act(async () => void made.store.dispatch(action));
    await sync.settled();
  };
  await sync.settled();
  return { ...made, phone, sync, send };
}

describe('departure reminders on the phone', () => {
  it('follow the wallet, the switch and the language', async () => {
    const { phone, send, store } = await start();
    await send(orders(order(1, '2026-12-26 10:00')));
    expect(phone.scheduled).toEqual([]);

    await send(setDepartureReminders(true));
    expect(phone.scheduled.map((reminder) => reminder.id)).toEqual(['1:outbound']);

    await send(orders(order(1, '2026-12-26 10:00'), order(2, '2026-12-28 10:00')));
    expect(phone.scheduled.map((reminder) => reminder.id)).toEqual(['1:outbound', '2:outbound']);

    await send(loadLanguage('fr'));
    expect(phone.scheduled[0]?.title).toBe('Votre bus part bientôt');

    await send({ type: AUTH_LOGOUT.SUCCESS });
    expect(phone.scheduled).toEqual([]);
    expect(store.getState().setting.remindersHanded).toEqual([]);

    await send(orders(order(3, '2026-12-26 10:00')));
    await send(setDepartureReminders(false));
    expect(phone.scheduled).toEqual([]);
  });

  it('shows a reminder that is due once, also across a restart', async () => {
    const first = await start();
    await first.send(setDepartureReminders(true));
    await first.send(orders(order(1, '2026-12-24 08:30')));
    // The same journey arrives a second time. Its key, handed at the first showing, must keep it
    // from being shown again.
    await first.send(orders(order(1, '2026-12-24 08:30')));
    expect(first.phone.shown.map((reminder) => reminder.id)).toEqual(['1:outbound']);
    // Writes the state out before the entries are read; they are the only thing the second start
    // gets from the first.
    await first.persistor.flush();

    const saved = Object.fromEntries(
      await Promise.all(
        ['kestrova.setting', 'kestrova.ticket'].map(async (key) => [
          key,
          (await first.keyValue.getItem(key)) as string,
        ]),
      ),
    );
    const second = await start(saved);
    expect(second.store.getState().setting.departureReminders).toBe(true);
    expect(second.phone.shown).toEqual([]);
    // The restored key marks the reminder as given, so the restart neither shows nor schedules it;
    // the phone still gets one replacement, with an empty set.
    expect(second.phone.replaceScheduled).toHaveBeenCalledWith([], expect.any(String));
  });

  it('keeps the app going when the phone refuses to schedule', async () => {
    const { phone, send, store } = await start();
    // The sync catches this rejection; otherwise the wait in `send` would throw.
    phone.replaceScheduled.mockRejectedValue(new Error('no permission'));
    await send(setDepartureReminders(true));
    await send(orders(order(1, '2026-12-26 10:00')));
    expect(store.getState().setting.departureReminders).toBe(true);
    // The key is recorded although the phone refused: the sync dispatches the handed keys without
    // waiting for the phone's answer.
    expect(store.getState().setting.remindersHanded).toHaveLength(1);
  });

  it('leaves the phone alone until the saved state is back', async () => {
    const made = await makeTestStore({ restored: false });
    const phone = fakePhone();
    startDepartureReminders(made.store, phone, () => NOW);
    expect(phone.replaceScheduled).not.toHaveBeenCalled();
    await made.persistor.restored;
    expect(phone.replaceScheduled).toHaveBeenCalledTimes(1);
  });

  it('waits for the saved wallet, which comes after the rest of the saved state', async () => {
    const wallet = entryKey('ticket');
    const { storage, release } = heldStorage(
      {
        [entryKey('setting')]: JSON.stringify({ language: 'en', departureReminders: true }),
        [wallet]: JSON.stringify({ tickets: [[order(1, '2026-12-26 10:00')]] }),
      },
      wallet,
    );
    const { store, persistor } = createAppStore({
      keyValue: storage,
      secure: memoryStorage(),
      secureValueLimit: 2048,
    });
    const phone = fakePhone();
    const sync = startDepartureReminders(store, phone, () => NOW);
    // The setting slice comes back while the wallet is still held, so the loop polls its flag;
    // each zero time-out lets pending promise steps run.
    while (!store.getState().setting.rehydrated) await new Promise((go) => setTimeout(go, 0));
    expect(phone.replaceScheduled).not.toHaveBeenCalled();
    release();
    await persistor.restored;
    await sync.settled();
    // A plan made before the wallet arrived would have been a first call with an empty set, making
    // two.
    expect(phone.replaceScheduled).toHaveBeenCalledTimes(1);
    expect(phone.scheduled.map((reminder) => reminder.id)).toEqual(['1:outbound']);
  });
});
