import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost, FontGate, theme } from '../components';
import { syncUpdatesNow } from '../platform/updates';
import { AppRoot } from './AppRoot';
import { RestoredGate } from './RestoredGate';
import type { AppStore } from './Store';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

// The screen-filling column that holds the app root, with the store reachable below it and the
// app's own dialogs above it. At first display it synchronises the over-the-air update, then
// hides the splash screen.
export function RootContainer({ store }: { store: AppStore }) {
  useEffect(() => {
    syncUpdatesNow()
      .catch(() => undefined)
      .finally(() => SplashScreen.hideAsync().catch(() => undefined));
  }, []);
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <View style={styles.root}>
          <FontGate>
            <RestoredGate>
              <AppRoot />
            </RestoredGate>
            <DialogHost />
          </FontGate>
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'stretch',
    backgroundColor: theme.lightGrey,
  },
});
