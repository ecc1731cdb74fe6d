// Stand-in for expo-notifications under Jest (local notifications only), as the phones keep
// them: a scheduled request is kept under its identifier (scheduling the same identifier again
// replaces it) until it is shown or cancelled. iOS keeps at most 64 pending local notifications
// (UNUserNotificationCenter): beyond that it silently keeps the 64 that come first and drops
// the others, and `getAllScheduledNotificationsAsync` lists only what it kept. The permission
// is asked once; the traveller's answer is the test's.
import { Platform } from 'react-native';
import { type PermissionStatus, permissionResponse } from './permissionResponse';

export const IOS_PENDING_LIMIT = 64;

interface Request {
  identifier: string;
  content: Record<string, unknown>;
  trigger: { type?: string; date?: number; channelId?: string } | null;
}

const initial = () => ({
  status: 'undetermined' as PermissionStatus,
  answer: 'granted' as 'granted' | 'denied',
  pending: [] as Request[],
  shown: [] as Request[],
  channels: new Map<string, Record<string, unknown>>(),
  nextId: 1,
});
let state = initial();

const permission = () => permissionResponse(state.status);
const when = (request: Request) => Number(request.trigger?.date ?? 0);

export const notificationsModule = {
  AndroidImportance: { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 },
  SchedulableTriggerInputTypes: { DATE: 'date', TIME_INTERVAL: 'timeInterval' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async (id: string, channel: Record<string, unknown>) => {
    if (Platform.OS === 'android') state.channels.set(id, channel);
    return Platform.OS === 'android' ? { id, ...channel } : null;
  }),
  getPermissionsAsync: jest.fn(async () => permission()),
  requestPermissionsAsync: jest.fn(async () => {
    if (state.status === 'undetermined') state.status = state.answer;
    return permission();
  }),
  getAllScheduledNotificationsAsync: jest.fn(async () => state.pending.map((r) => ({ ...r }))),
  cancelScheduledNotificationAsync: jest.fn(async (identifier: string) => {
    state.pending = state.pending.filter((request) => request.identifier !== identifier);
  }),
  scheduleNotificationAsync: jest.fn(async (request: Partial<Request>) => {
    const identifier = request.identifier ?? `notification-${state.nextId++}`;
    const kept: Request = {
      identifier,
      content: request.content ?? {},
      trigger: request.trigger ?? null,
    };
    if (!kept.trigger?.date) {
      state.shown.push(kept);
      return identifier;
    }
    state.pending = [...state.pending.filter((r) => r.identifier !== identifier), kept];
    if (Platform.OS === 'ios' && state.pending.length > IOS_PENDING_LIMIT) {
      state.pending = [...state.pending]
        .sort((a, b) => when(a) - when(b))
        .slice(0, IOS_PENDING_LIMIT);
    }
    return identifier;
  }),
};

export const localNotifications = {
  answerWith(answer: 'granted' | 'denied') {
    state.answer = answer;
  },
  // What the phone will show, soonest first.
  pending: () => [...state.pending].sort((a, b) => when(a) - when(b)),
  shown: () => state.shown,
  // The phone's clock reaches `now`: what was due is shown and leaves the pending list.
  timePasses(now: number) {
    const due = state.pending.filter((request) => when(request) <= now);
    state.pending = state.pending.filter((request) => when(request) > now);
    state.shown.push(...due);
  },
  reset() {
    state = initial();
  },
};
