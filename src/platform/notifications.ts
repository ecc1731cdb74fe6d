import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { PhoneReminder, ReminderNotifications } from './remindersTypes';

export type { PhoneReminder, ReminderNotifications } from './remindersTypes';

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
  data: { reminder: reminder.id },
});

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
