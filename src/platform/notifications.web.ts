import type {
  OnReminderOpened,
  PhoneReminder,
  ReminderNotifications,
  ReminderTarget,
} from './remindersTypes';

export type { PhoneReminder, ReminderNotifications, ReminderTarget } from './remindersTypes';

// A browser has no scheduled notifications: while the page is open, a timer shows each
// reminder with the Notification API when its time comes. Timers cannot wait longer than about
// 24 days, so a later reminder is looked at again then.
const LONGEST_WAIT_MS = 2 ** 31 - 1;

let timers: ReturnType<typeof setTimeout>[] = [];
const openedListeners = new Set<(target: ReminderTarget) => void>();

const supported = () => typeof window !== 'undefined' && 'Notification' in window;

function show(reminder: PhoneReminder): void {
  if (!supported() || Notification.permission !== 'granted') return;
  try {
    const shown = new Notification(reminder.title, { body: reminder.body, tag: reminder.id });
    // A click brings the page forward and opens the reminder's ticket.
    shown.onclick = () => {
      window.focus();
      shown.close();
      const target = reminder.opens;
      if (target) for (const listener of [...openedListeners]) listener(target);
    };
  } catch {
    // some browsers only show notifications from a service worker: nothing more to do here
  }
}

function wait(reminder: PhoneReminder): void {
  const delay = reminder.at - Date.now();
  if (delay <= 0) {
    show(reminder);
    return;
  }
  timers.push(setTimeout(() => wait(reminder), Math.min(delay, LONGEST_WAIT_MS)));
}

export const notifications: ReminderNotifications = {
  async requestPermission() {
    if (!supported()) return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  },
  async allowed() {
    return supported() && Notification.permission === 'granted';
  },
  async replaceScheduled(reminders) {
    timers.forEach(clearTimeout);
    timers = [];
    reminders.forEach(wait);
  },
  async showNow(reminder) {
    show(reminder);
  },
};

// The page's notifications live only while it is open: no tap ever starts it.
export const onReminderOpened: OnReminderOpened = (listener) => {
  openedListeners.add(listener);
  return () => void openedListeners.delete(listener);
};
