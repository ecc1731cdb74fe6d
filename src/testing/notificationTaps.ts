// Stand-in for the part of expo-notifications that reports taps (NotificationsEmitter.ts over
// the native emitter): `addNotificationResponseReceivedListener` is called with each response
// as it comes; `getLastNotificationResponse` gives the latest response (also the one that
// started the app) until `clearLastNotificationResponse` clears it. A response is
// `{ notification: { request: { identifier, content, trigger }, date }, actionIdentifier }`, the
// tap itself being the DEFAULT_ACTION_IDENTIFIER.
type Response = {
  notification: {
    request: { identifier: string; content: Record<string, unknown>; trigger: null };
    date: number;
  };
  actionIdentifier: string;
};
type Listener = (response: Response) => void;

const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';
const listeners = new Set<Listener>();
let last: Response | null = null;

const responseTo = (
  content: Record<string, unknown>,
  action = DEFAULT_ACTION_IDENTIFIER,
): Response => ({
  notification: {
    request: { identifier: 'departure:tapped', content, trigger: null },
    date: Date.now(),
  },
  actionIdentifier: action,
});

export const notificationTaps = {
  // The traveller taps a shown notification of this content while the app runs.
  tap(content: Record<string, unknown>, action?: string) {
    last = responseTo(content, action);
    for (const listener of [...listeners]) listener(last);
  },
  // The app was started by a tap on a notification of this content.
  startedBy(content: Record<string, unknown>) {
    last = responseTo(content);
  },
  reset() {
    listeners.clear();
    last = null;
  },
};

export const notificationTapsModule = {
  DEFAULT_ACTION_IDENTIFIER,
  addNotificationResponseReceivedListener: (listener: Listener) => {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
  getLastNotificationResponse: () => last,
  clearLastNotificationResponse: () => {
    last = null;
  },
};
