import { Linking, Platform } from 'react-native';

// Opening addresses in other apps (maps, dialler, mail, browser, settings).
export const linking = {
  canOpen: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  open: (url: string): Promise<unknown> => Linking.openURL(url),
  isIos: (): boolean => Platform.OS === 'ios',
};
