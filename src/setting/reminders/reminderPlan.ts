import { formatTime, readDate, type WallClock } from '../../domain/orderDates';
import { isLanguageCode, tables } from '../../locale/tables';
import { isObject } from '../../platform/records';

// How long before its departure a journey's reminder is shown.
export const REMINDER_LEAD_MS = 2 * 60 * 60 * 1000;

const MINUTE_MS = 60_000;

// One notification before a journey's departure. `key` names the journey and its departure
// time, so that a journey whose time changes gets a new reminder; `id` names the journey alone
// (the phone replaces a scheduled notification of the same id).
export interface Reminder {
  id: string;
  key: string;
  // When to show it (milliseconds since the epoch); at or before now means at once.
  at: number;
  title: string;
  body: string;
  // The ticket a tap on the reminder opens: the order's first passenger with a ticket number,
  // on this journey.
  opens?: { ticket: string; way: 'outbound' | 'return' };
}

// The instant at which the phone's clock shows a wall-clock reading. A reading that the clock
// skips (the hour lost in spring) is taken as the same time after the change; one that it
// shows twice (the hour repeated in autumn), as its first showing.
export function instantOf(reading: WallClock): number {
  const fields = new Date(reading);
  return new Date(
    fields.getUTCFullYear(),
    fields.getUTCMonth(),
    fields.getUTCDate(),
    fields.getUTCHours(),
    fields.getUTCMinutes(),
  ).getTime();
}

function text(language: string, key: 'reminder_title' | 'reminder_text'): string {
  const table = isLanguageCode(language) ? tables[language] : undefined;
  return table?.[key] ?? tables.en[key] ?? key;
}

const stationName = (stop: unknown): string => {
  const title = isObject(stop) ? stop.title : undefined;
  return typeof title === 'string' ? title.trim() : '';
};

// The reminders of the wallet at the instant `now`, with texts in `language`: one for each
// journey (outbound and return) whose departure can be read and is still to come, shown two
// hours before it, or at once when less than two hours are left. A journey without an arrival
// is not in the wallet's lists, and gets no reminder either.
export function reminderSchedule(
  groups: readonly unknown[],
  now: number,
  language: string,
): Reminder[] {
  const reminders: Reminder[] = [];
  const seen = new Set<string>();
  groups.forEach((group, groupIndex) => {
    const orders: readonly unknown[] = Array.isArray(group) ? group : [];
    orders.forEach((order, orderIndex) => {
      if (!isObject(order)) return;
      const orderName =
        typeof order.orderId === 'string' || typeof order.orderId === 'number'
          ? String(order.orderId)
          : `${groupIndex}.${orderIndex}`;
      const tickets: readonly unknown[] = Array.isArray(order.tickets) ? order.tickets : [];
      const numbered = tickets
        .filter(isObject)
        .find((ticket) => typeof ticket.number === 'string' || typeof ticket.number === 'number');
      (['firstJourney', 'secondJourney'] as const).forEach((member) => {
        const journey = order[member];
        if (!isObject(journey) || !journey.endDate) return;
        const departure = readDate(journey.startDate);
        if (!Number.isFinite(departure)) return;
        const leaves = instantOf(departure);
        if (leaves <= now) return;
        const way = member === 'firstJourney' ? 'outbound' : 'return';
        const id = `${orderName}:${way}`;
        if (seen.has(id)) return;
        seen.add(id);
        const route = [stationName(journey.origin), stationName(journey.destination)]
          .filter((name) => name !== '')
          .join(' → ');
        reminders.push({
          id,
          key: `${id}@${departure / MINUTE_MS}`,
          at: leaves - REMINDER_LEAD_MS,
          title: text(language, 'reminder_title'),
          body: text(language, 'reminder_text')
            .replace('{route}', route)
            .replace('{time}', formatTime(departure))
            .trim(),
          ...(numbered ? { opens: { ticket: String(numbered.number), way } } : {}),
        });
      });
    });
  });
  return reminders.sort((a, b) => a.at - b.at || a.id.localeCompare(b.id));
}

// How many reminders the phone is given to schedule at a time: iOS keeps at most 64 pending
// local notifications and silently drops the rest, so the soonest 60 are given, and the
// schedule is topped up as they are shown (at each start and return to the foreground).
export const SCHEDULE_LIMIT = 60;

// What to give the phone: the reminders still to come, soonest first and no more than `limit`,
// are scheduled (the phone's earlier set is replaced by them); a reminder whose time has come
// is shown now, unless it was given to the phone before (scheduled in an earlier run and shown
// by the phone since, or shown already). `handed` is the new record of what the phone has been
// given, kept to the current wallet: a reminder left out of the schedule is not in it, so that
// it is scheduled later, or shown when its time has come.
export function planReminders(
  reminders: Reminder[],
  handedBefore: readonly string[],
  now: number,
  limit = SCHEDULE_LIMIT,
) {
  const before = new Set(handedBefore);
  const due = reminders.filter((reminder) => reminder.at <= now);
  const scheduled = reminders.filter((reminder) => reminder.at > now).slice(0, limit);
  const showNow = due.filter((reminder) => !before.has(reminder.key));
  const handed = [...due, ...scheduled].map((reminder) => reminder.key);
  return { scheduled, showNow, handed };
}
