/*
 * Checks, against a mocked expo-notifications, which scheduled reminders are replaced and when the
 * permission is asked for. Each test sets what the library answers, calls the app's own functions,
 * then looks at the calls that reached the mocks they share.
 */
import * as Notifications from 'expo-notifications';
import { notifications } from './notifications';

const mocked = Notifications as unknown as Record<
  | 'getAllScheduledNotificationsAsync'
  | 'cancelScheduledNotificationAsync'
  | 'scheduleNotificationAsync'
  | 'getPermissionsAsync'
  | 'requestPermissionsAsync',
  jest.Mock
>;

const reminder = (id: string, at: number) => ({ id, at, title: 'Bus', body: 'Paris → Lyon' });

// Empties the recorded calls so that counts start at zero in each test; the answers given to the
// mocks stay.
beforeEach(() => jest.clearAllMocks());

describe('phone notifications', () => {
  it('replaces only the app reminders: others stay, ours are scheduled by date', async () => {
    mocked.getAllScheduledNotificationsAsync.mockResolvedValue([
      { identifier: 'departure:1:outbound' },
      { identifier: 'departure:9:outbound' },
      { identifier: 'someone-else' },
    ]);
    await notifications.replaceScheduled([reminder('1:outbound', 1_800_000_000_000)], 'Reminders');
    // 9:outbound has the app's prefix but is not in the new list; 1:outbound is left to be
    // replaced by scheduling its identifier again.
    expect(mocked.cancelScheduledNotificationAsync.mock.calls).toEqual([['departure:9:outbound']]);
    // The reminder has no `opens`, so its data holds the id alone.
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'departure:1:outbound',
      content: { title: 'Bus', body: 'Paris → Lyon', data: { reminder: '1:outbound' } },
      trigger: { type: 'date', date: 1_800_000_000_000, channelId: 'departures' },
    });
  });

  it.each([
    ['already allowed', { granted: true, canAskAgain: true }, true, false],
    ['refused for good', { granted: false, canAskAgain: false }, false, false],
    ['not asked yet', { granted: false, canAskAgain: true }, true, true],
  ])('asks for the permission when %s as needed', async (_case, current, granted, asked) => {
    mocked.getPermissionsAsync.mockResolvedValue(current);
    expect(await notifications.requestPermission()).toBe(granted);
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
