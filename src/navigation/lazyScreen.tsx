import { Component, type ComponentType, createElement, type ReactNode, Suspense, use } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainButton, theme, TranslatedText } from '../components';
import { LOAD_SCREENS_AT_ONCE } from './lazyLoading';
import type { ScreenComponent, ScreenProps } from './types';

// A screen whose code is loaded the first time it is drawn (or preloaded), so that the first
// screen does not wait for the code of the others. On the web the bundler puts each `import()`
// into a chunk of its own, loaded when asked for. On phones all code is in the one bundle: there
// the screen is loaded as soon as it is registered, so that it is drawn at once when opened.
export type LazyScreen = ScreenComponent & {
  // Starts loading the screen's code; resolves once it is there, and never rejects (a failed
  // load is tried again when the screen is drawn).
  preload(): Promise<void>;
  readonly loaded: boolean;
};

export interface LazyScreenOptions {
  // Whether to load the code at once rather than when first drawn; the platform's way unless
  // said.
  loadAtOnce?: boolean;
}

// Wraps a loader such as `() => import('../ticket/MyTicketsScreen').then((m) => m.MyTicketsScreen)`.
// The loaded screen's `headerRight` is drawn at the right of its header as for any screen.
export function lazyScreen(
  load: () => Promise<ScreenComponent>,
  options: LazyScreenOptions = {},
): LazyScreen {
  let Loaded: ScreenComponent | undefined;
  let pending: Promise<ScreenComponent> | undefined;

  let failed = false;

  // The one load of the code; a failed load stays failed (so that the screen says so) until
  // it is started again.
  const start = (): Promise<ScreenComponent> => {
    pending ??= load().then(
      (Screen) => {
        Loaded = Screen;
        return Screen;
      },
      (error: unknown) => {
        failed = true;
        throw error;
      },
    );
    return pending;
  };
  const startAgain = (): Promise<ScreenComponent> => {
    if (failed) {
      failed = false;
      pending = undefined;
    }
    return start();
  };

  function LoadedScreen(props: ScreenProps) {
    // The loaded component is fixed for the life of the app: drawing it this way is safe.
    return createElement(Loaded ?? use(start()), props);
  }

  function Lazy(props: ScreenProps) {
    return (
      <ScreenLoadBoundary retry={startAgain} loaded={() => Loaded !== undefined}>
        <Suspense fallback={<ScreenLoading />}>
          <LoadedScreen {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }

  // The view at the right of the header is the loaded screen's own (its `headerRight`), drawn
  // once the code is there.
  function LoadedHeaderRight(props: ScreenProps) {
    const Right = (Loaded ?? use(start())).headerRight as ComponentType<ScreenProps> | undefined;
    return Right ? createElement(Right, props) : null;
  }
  function LazyHeaderRight(props: ScreenProps) {
    return (
      <ScreenLoadBoundary retry={startAgain} loaded={() => Loaded !== undefined} quiet>
        <Suspense fallback={null}>
          <LoadedHeaderRight {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }

  const screen = Lazy as unknown as LazyScreen;
  screen.headerRight = LazyHeaderRight;
  screen.preload = () =>
    startAgain().then(
      () => undefined,
      () => undefined,
    );
  Object.defineProperty(screen, 'loaded', { get: () => Loaded !== undefined });
  if (options.loadAtOnce ?? LOAD_SCREENS_AT_ONCE) void screen.preload();
  return screen;
}

export function isLazyScreen(screen: unknown): screen is LazyScreen {
  return (
    typeof screen === 'function' && typeof (screen as Partial<LazyScreen>).preload === 'function'
  );
}

// Loads the code of the given lazy screens one after the other, each when the app is idle, so
// that a later tap finds its screen ready (and the web app keeps working offline once loaded).
export function preloadScreens(
  screens: Iterable<unknown>,
  whenIdle: (run: () => void) => void = runWhenIdle,
): Promise<void> {
  const queue = [...screens].filter(isLazyScreen).filter((screen) => !screen.loaded);
  return new Promise((resolve) => {
    const next = () => {
      const screen = queue.shift();
      if (!screen) {
        resolve();
        return;
      }
      whenIdle(() => void screen.preload().then(next));
    };
    next();
  });
}

function runWhenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => number })
    .requestIdleCallback;
  if (idle) idle(run, { timeout: 2000 });
  else setTimeout(run, 50);
}

// Shown while the screen's code loads: the app's background, nothing that flashes.
function ScreenLoading() {
  return <View style={styles.page} testID="screen.loading" />;
}

interface BoundaryProps {
  retry: () => Promise<unknown>;
  loaded: () => boolean;
  // Shows nothing on a failure (the screen's own boundary says it).
  quiet?: boolean;
  children: ReactNode;
}

// A screen whose code could not be loaded (the web app offline before the screen was ever
// opened) says so and offers to try again, instead of leaving the app blank. An error of the
// screen itself, once loaded, goes on to the boundaries above.
class ScreenLoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error: error ?? new Error('screen failed') };
  }

  private tryAgain = () => {
    this.props.retry().then(
      () => this.setState({ error: undefined }),
      () => undefined,
    );
  };

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (this.props.loaded()) throw error;
    if (this.props.quiet) return null;
    return (
      <View style={[styles.page, styles.failed]} testID="screen.load_failed">
        <TranslatedText style={styles.text}>
          This screen could not be loaded: check your connection and try again
        </TranslatedText>
        <MainButton onPress={this.tryAgain}>Try again</MainButton>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.lightGrey },
  failed: { alignItems: 'stretch', justifyContent: 'center', padding: 32, gap: 24 },
  text: { fontSize: 17, textAlign: 'center', color: theme.guideLine.subtitle },
});
