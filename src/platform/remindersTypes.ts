// A notification to show at a given time, as the reminders of the app give it to the phone.
export interface PhoneReminder {
  id: string;
  // Milliseconds since the epoch; at or before now means at once.
  at: number;
  title: string;
  body: string;
  // The ticket a tap on it opens: a passenger's ticket number and the journey's way.
  opens?: ReminderTarget;
}

export interface ReminderTarget {
  ticket: string;
  way: 'outbound' | 'return';
}

// Local notifications: no push service, nothing leaves the phone.
export interface ReminderNotifications {
  // Asks for the permission to notify (once; afterwards the answer the traveller gave).
  requestPermission(): Promise<boolean>;
  // Whether notifications are allowed now, without asking.
  allowed(): Promise<boolean>;
  // Makes the given reminders the app's whole set of scheduled ones.
  replaceScheduled(reminders: PhoneReminder[], channelName: string): Promise<void>;
  // Shows a reminder now.
  showNow(reminder: PhoneReminder, channelName: string): Promise<void>;
}

// Calls `listener` with the target of each reminder the traveller taps from now on, and first
// with that of the tap that started the app, if one did and it was not given before; gives the
// way to stop.
export type OnReminderOpened = (listener: (target: ReminderTarget) => void) => () => void;
