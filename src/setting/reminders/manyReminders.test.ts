/*
 * Runs the reminder sync against a simulated phone, with more journeys than it may schedule at one
 * time. The test moves a clock variable that the sync reads through a function, and the simulated
 * phone is told the same time separately. After every change it awaits `settled()` before looking
 * at what is pending.
 */
import { act } from '@testing-library/react-native';
import { notifications } from '../../platform/notifications';
import { appLife } from '../../testing/appLife';
import { localNotifications } from '../../testing/localNotifications';
import { makeTestStore } from '../../testing/renderWithStore';
import { TICKET_ORDERS } from '../../ticket/constants';
import { setDepartureReminders } from '../settingActions';
import { REMINDER_LEAD_MS } from './reminderPlan';
import { startDepartureReminders } from './reminderSync';

const DAY = 24 * 60 * 60 * 1000;
const NOW = new Date('2026-12-24T07:00').getTime();

// A wallet of 70 journeys to come, one a day from tomorrow at 10:00.
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Order n leaves n days after 24 December: order 1 on the 25th, order 70 on 4 March, so order
 * numbers follow departure order.
 */
const wallet = Array.from({ length: 70 }, (_, index) => {
  const day = new Date(NOW + (index + 1) * DAY);
  const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  return {
    orderId: index + 1,
    firstJourney: {
      startDate: { date: `${date} 10:00:00.000000` },
      endDate: { date: `${date} 14:00:00.000000` },
      origin: { title: 'Paris Bercy' },
      destination: { title: 'Lyon Perrache' },
    },
    tickets: [],
  };
});
/**
 * Reads the order number out of each identifier; one of another form gives NaN and fails the
 * comparison.
 */
const ids = (requests: { identifier: string }[]) =>
  requests.map((request) => Number(/departure:(\d+):/.exec(request.identifier)?.[1]));
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

describe('more journeys to come than a phone keeps reminders for', () => {
  it('schedules the soonest 60, then tops the schedule up on the return to the app', async () => {
    let now = NOW;
    const { store } = await makeTestStore({ language: 'en' });
    const sync = startDepartureReminders(store, notifications, () => now);
    await act(async () => {
      store.dispatch(setDepartureReminders(true));
      store.dispatch({ type: TICKET_ORDERS.SUCCESS, response: [wallet] });
    });
    await sync.settled();
    // Nothing beyond what the phone keeps (iOS drops what passes 64): none lost unseen.
    expect(ids(localNotifications.pending())).toEqual(range(1, 60));

    // Ten days later: the phone has shown ten reminders; the app comes back to the foreground.
    now = NOW + 10 * DAY + REMINDER_LEAD_MS;
    // It is now 3 January, 09:00. Order 10 leaves at 10:00, so its reminder was due at 08:00;
    // order 11's is due the next morning. That leaves 11 to 60 pending, with room for 61 to 70.
    localNotifications.timePasses(now);
    // The app has to leave the foreground first, so that 'active' counts as a return.
    act(() => appLife.goTo('background'));
    act(() => appLife.goTo('active'));
    await sync.settled();
    expect(ids(localNotifications.pending())).toEqual(range(11, 70));
    expect(ids(localNotifications.shown())).toEqual(range(1, 10));
    sync.stop();
  });
});
