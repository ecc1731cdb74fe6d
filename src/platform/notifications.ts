import { Platform } from 'react-native';
import * as Notifications from './notificationsLibrary';
import { isObject } from './records';
import type {
  OnReminderOpened,
  PhoneReminder,
  ReminderNotifications,
  ReminderTarget,
} from './remindersTypes';

export type { PhoneReminder, ReminderNotifications, ReminderTarget } from './remindersTypes';

// The identifiers of the app's reminders start with this, so that replacing them leaves any
// other notification alone.
const PREFIX = 'departure:';
const CHANNEL = 'departures';

// A reminder that arrives while the app is open is shown as a banner all the same.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

// Android shows notifications in channels the traveller can tune; the name follows the language.
async function channel(name: string): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(CHANNEL, {
    name,
    importance: Notifications.AndroidImportance.HIGH,
  });
}

const content = (reminder: PhoneReminder) => ({
  title: reminder.title,
  body: reminder.body,
  data: { reminder: reminder.id, ...reminder.opens },
});

// The ticket a tapped notification of the app opens, read from its data; none for another
// notification, another action than the tap itself, or data of another shape.
function targetOf(response: Notifications.NotificationResponse | null): ReminderTarget | undefined {
  if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER)
    return undefined;
  const request = response.notification.request;
  const data: unknown = request.content.data;
  if (!isObject(data) || typeof data.reminder !== 'string' || typeof data.ticket !== 'string') {
    return undefined;
  }
  if (data.way !== 'outbound' && data.way !== 'return') return undefined;
  return { ticket: data.ticket, way: data.way };
}

export const notifications: ReminderNotifications = {
  async requestPermission() {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async allowed() {
    return (await Notifications.getPermissionsAsync()).granted;
  },
  async replaceScheduled(reminders, channelName) {
    await channel(channelName);
    const scheduled = await Notifications.getAllScheduledNotificationsAsync();
    const kept = new Set(reminders.map((reminder) => PREFIX + reminder.id));
    await Promise.all(
      scheduled
        .filter((request) => request.identifier.startsWith(PREFIX) && !kept.has(request.identifier))
        .map((request) => Notifications.cancelScheduledNotificationAsync(request.identifier)),
    );
    // Scheduling an identifier again replaces the notification scheduled under it.
    for (const reminder of reminders) {
      await Notifications.scheduleNotificationAsync({
        identifier: PREFIX + reminder.id,
        content: content(reminder),
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: reminder.at,
          channelId: CHANNEL,
        },
      });
    }
  },
  async showNow(reminder, channelName) {
    await channel(channelName);
    await Notifications.scheduleNotificationAsync({
      content: content(reminder),
      trigger: Platform.OS === 'android' ? { channelId: CHANNEL } : null,
    });
  },
};

export const onReminderOpened: OnReminderOpened = (listener) => {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const target = targetOf(response);
    if (target) listener(target);
  });
  // The tap that started the app is kept by the library until cleared: given once.
  const first = targetOf(Notifications.getLastNotificationResponse());
  if (first) {
    Notifications.clearLastNotificationResponse();
    listener(first);
  }
  return () => subscription.remove();
};
