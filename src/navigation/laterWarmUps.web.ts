/* eslint-disable @typescript-eslint/no-require-imports */
// In the browser, the heaviest modules a later screen's code starts, each started on its own
// ahead of the screen when the app preloads it: a step each, so that no step holds the app up
// for long (a slow phone runs each in well under 50 ms). A screen drawn before its preload
// starts them all at once, as any module. Leaflet is not here: the map starts it once its
// screen is drawn.
// The react-native-web modules named here are not its public API: the version is pinned in
// package.json and laterWarmUps.web.test.ts checks that it has them.
// Keyed by the later screens' route names (laterScreens.ts).
export const laterWarmUps: Readonly<Record<string, readonly (() => unknown)[]>> = {
  Map: [
    () => require('react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedProps'),
    () => require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'),
    () => require('react-native-web/dist/exports/Animated'),
    () => require('../map/StationPanel'),
  ],
  ImportTicket: [() => require('../components/InputField')],
};
