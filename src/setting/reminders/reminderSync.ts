import type { AppState } from '../../core/state';
import { lookupLanguage, translate } from '../../locale';
import { onForeground } from '../../platform/appState';
import { notifications, type ReminderNotifications } from '../../platform/notifications';
import { restoredWallet } from '../../ticket/selectors';
import { remindersHanded } from '../settingActions';
import { planReminders, reminderSchedule } from './reminderPlan';

interface ObservedStore {
  getState(): AppState;
  dispatch(action: ReturnType<typeof remindersHanded>): unknown;
  subscribe(listener: () => void): () => void;
}

const sameKeys = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((key, index) => key === b[index]);

// Keeps the phone's departure reminders in step with the wallet, the language and the settings
// switch, from the restore of the saved state (the wallet with it) on. The phone's set is replaced one change at a
// time, the latest change winning over any still waiting; a failure of the phone leaves the app
// as it was. Gives the way to stop, and a promise of the phone's work done so far (for tests).
export function startDepartureReminders(
  store: ObservedStore,
  phone: ReminderNotifications = notifications,
  clock: () => number = Date.now,
  onReturn: (handler: () => void) => () => void = onForeground,
) {
  let seen: { tickets: unknown; on: boolean; language: string | false } | undefined;
  let work: Promise<void> = Promise.resolve();
  let waiting: Parameters<ReminderNotifications['replaceScheduled']> | undefined;

  const replace = (...next: Parameters<ReminderNotifications['replaceScheduled']>) => {
    waiting = next;
    work = work.then(async () => {
      const latest = waiting;
      waiting = undefined;
      if (latest) await phone.replaceScheduled(...latest).catch(() => undefined);
    });
  };

  const check = (topUp = false) => {
    const state = store.getState();
    const { setting } = state;
    const tickets = restoredWallet(state);
    // Until the saved wallet is restored, an empty one would cancel the phone's reminders.
    if (!setting.rehydrated || tickets === undefined) return;
    const on = setting.departureReminders;
    const same = seen?.tickets === tickets && seen.on === on && seen.language === setting.language;
    if (same && !topUp) return;
    seen = { tickets, on, language: setting.language };
    const now = clock();
    const language = setting.language || lookupLanguage();
    const reminders = on ? reminderSchedule(tickets, now, language) : [];
    const plan = planReminders(reminders, setting.remindersHanded, now);
    const channelName = translate('reminder_channel');
    replace(plan.scheduled, channelName);
    for (const reminder of plan.showNow) {
      work = work.then(() => phone.showNow(reminder, channelName).catch(() => undefined));
    }
    if (!sameKeys(plan.handed, setting.remindersHanded))
      store.dispatch(remindersHanded(plan.handed));
  };

  const stopObserving = store.subscribe(() => check());
  // Back in the foreground: the reminders shown meanwhile leave room in the phone's schedule
  // for the later ones.
  const stopTopUps = onReturn(() => check(true));
  check();
  const stop = () => {
    stopObserving();
    stopTopUps();
  };
  return { stop, settled: () => work };
}
