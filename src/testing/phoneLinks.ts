// Stand-ins for what opens other apps and the system's pages under Jest, and for the links
// that open the app: React Native's Linking (its Jest mock answers undefined where the
// platform gives a promise) and the
// native module of expo-intent-launcher (IntentLauncherModule.kt: `startActivity` starts the
// activity and settles when it finishes; a settings page finishes with RESULT_CANCELED, 0).
// What was opened is kept, in order, in `phoneLinks.opened`.
import { Linking } from 'react-native';

// Links into the app: `getInitialURL` answers the link that started the app (null when none
// did), and the "url" event brings each link that reaches the app while it runs.
const linkListeners = new Set<(event: { url: string }) => void>();
let startLink: string | null = null;

export const phoneLinks = {
  opened: [] as string[],
  // The app was started by this link.
  startedBy(url: string) {
    startLink = url;
  },
  // A link reaches the app while it runs.
  arrive(url: string) {
    for (const listener of [...linkListeners]) listener({ url });
  },
  reset() {
    phoneLinks.opened = [];
    startLink = null;
    linkListeners.clear();
  },
};

export function standInForLinking() {
  const linking = Linking as unknown as Record<string, unknown>;
  linking.openURL = jest.fn(async (url: string) => {
    phoneLinks.opened.push(url);
  });
  linking.canOpenURL = jest.fn(async () => true);
  linking.getInitialURL = jest.fn(async () => startLink);
  linking.addEventListener = jest.fn((type: string, listener: (event: { url: string }) => void) => {
    if (type === 'url') linkListeners.add(listener);
    return { remove: () => void linkListeners.delete(listener) };
  });
  linking.openSettings = jest.fn(async () => {
    phoneLinks.opened.push('app-settings:');
  });
}

export const intentLauncherModule = {
  startActivity: jest.fn(async (action: string) => {
    phoneLinks.opened.push(action);
    return { resultCode: 0 };
  }),
  openApplication: jest.fn(),
};
