import * as SplashScreen from 'expo-splash-screen';
import { type ReactNode, useEffect } from 'react';
import { View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { AppearanceRoot, ErrorBoundary, FontGate, themedStyles } from '../components';
import { ScreenFailure } from '../navigation/ScreenFailure';
import { syncUpdatesNow } from '../platform/updates';
import { AppRoot } from './AppRoot';
import { DialogLayer } from './DialogLayer';
import { RestoredGate } from './RestoredGate';
import type { AppStore } from './Store';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

// The screen-filling column that holds the app root, with the store reachable below it and the
// app's own dialogs above it; a failure of the app root's drawing gives way to a message with
// the ways out, the dialogs still working. At first display it synchronises the over-the-air update, then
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
        <AppearanceRoot>
          <RootColumn>
            <FontGate>
              <ErrorBoundary
                where="app"
                renderFailure={(retry) => (
                  <ScreenFailure routeName={null} onRetry={retry} retryOnLeave />
                )}
              >
                <RestoredGate>
                  <AppRoot />
                </RestoredGate>
              </ErrorBoundary>
              <DialogLayer />
            </FontGate>
          </RootColumn>
        </AppearanceRoot>
      </SafeAreaProvider>
    </Provider>
  );
}

function RootColumn({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.root}>{children}</View>;
}

const useStyles = themedStyles((c) => ({
  root: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'stretch',
    backgroundColor: c.background,
  },
}));
