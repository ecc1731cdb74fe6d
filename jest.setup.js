/* global jest */
// AsyncStorage has no native module under Jest; its own in-memory mock stands in.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Local notifications, kept as each phone keeps them (iOS's limit of 64 pending ones), and the
// taps on them as the library reports them.
jest.mock('expo-notifications', () => ({
  ...require('./src/testing/localNotifications').notificationsModule,
  ...require('./src/testing/notificationTaps').notificationTapsModule,
}));
// The app takes the library's parts from its own modules (src/platform/notificationsLibrary.ts):
// the same stand-in answers there.
jest.mock('./src/platform/notificationsLibrary', () => require('expo-notifications'));

// The files bundled with the app (the phones' translation tables), read as a phone reads them.
jest.mock(
  './src/platform/bundledText',
  () => require('./src/testing/bundledText').bundledTextModule,
);

// expo-crypto's native module has no random source under Jest; Node's stands in.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('crypto').randomUUID() }));

// The screen's brightness and sleep: native modules, stood in for as they behave.
jest.mock('expo-brightness', () => require('./src/testing/phoneScreen').brightnessModule);
jest.mock('expo-keep-awake', () => require('./src/testing/phoneScreen').keepAwakeModule);

// The Android date dialog's native module.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: require('./src/testing/androidDatePicker').androidDatePickerModule,
}));
for (const other of ['TimePicker', 'MaterialDatePicker', 'MaterialTimePicker']) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/NativeModule${other}`, () => ({
    __esModule: true,
    default: require('./src/testing/androidDatePicker').unusedPickerModule,
  }));
}

// The map view (Google's on Android, Apple's on iOS).
jest.mock('react-native-maps', () => require('./src/testing/nativeMaps'));

// The phone's location service.
jest.mock('expo-location', () => require('./src/testing/nativeLocation').locationModule);

// The native side of Android's drawer (commands in, reports out).
require('./src/testing/androidDrawer').standInForAndroidDrawer();

// The app's active and background states, reported as the platform does.
require('./src/testing/appLife').standInForAppState();

// Other apps and the system's pages: Linking and Android's intents.
require('./src/testing/phoneLinks').standInForLinking();
jest.mock('expo-intent-launcher/build/ExpoIntentLauncher', () => ({
  __esModule: true,
  default: require('./src/testing/phoneLinks').intentLauncherModule,
}));

// Facebook's SDK on each platform (the library's JavaScript runs over it).
require('./src/testing/facebookSdk').standInForFacebookSdk();

// The share sheets: React Native's Share over each phone's native module, and expo-sharing.
jest.mock('react-native/Libraries/Share/NativeShareModule', () => ({
  __esModule: true,
  default: require('./src/testing/phoneShareSheet').androidShareModule,
}));
jest.mock('react-native/Libraries/ActionSheetIOS/NativeActionSheetManager', () => ({
  __esModule: true,
  default: require('./src/testing/phoneShareSheet').actionSheetManager,
}));
jest.mock('expo-sharing', () => require('./src/testing/phoneShareSheet').sharingModule);

// The quick actions of the app's icon.
jest.mock(
  'expo-quick-actions',
  () => require('./src/testing/quickActionsModule').quickActionsModule,
);

// The over-the-air update service.
jest.mock('expo-updates', () => require('./src/testing/updatesService').updatesModule);

// The calendar's native module (the system's event form).
jest.mock('./node_modules/expo-calendar/src/legacy/ExpoCalendar', () => ({
  __esModule: true,
  default: require('./src/testing/nativeCalendar').calendarModule,
}));

// The phone's secure credential storage (the keychain and the Keystore).
jest.mock('./node_modules/expo-secure-store/build/ExpoSecureStore', () => ({
  __esModule: true,
  default: require('./src/testing/keychain').secureStoreModule,
}));

// The safe area: the library's own Jest stand-in (the screen's insets known from the start).
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
