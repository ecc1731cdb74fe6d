// Stand-ins for what opens other apps and the system's pages under Jest: React Native's
// Linking (its Jest mock answers undefined where the platform gives a promise) and the
// native module of expo-intent-launcher (IntentLauncherModule.kt: `startActivity` starts the
// activity and settles when it finishes; a settings page finishes with RESULT_CANCELED, 0).
// What was opened is kept, in order, in `phoneLinks.opened`.
import { Linking } from 'react-native';

export const phoneLinks = {
  opened: [] as string[],
  reset() {
    phoneLinks.opened = [];
  },
};

export function standInForLinking() {
  const linking = Linking as unknown as Record<string, unknown>;
  linking.openURL = jest.fn(async (url: string) => {
    phoneLinks.opened.push(url);
  });
  linking.canOpenURL = jest.fn(async () => true);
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
