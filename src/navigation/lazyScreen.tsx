import { type ComponentType, createElement, useEffect, useState } from 'react';
import { View } from 'react-native';
import { MainButton, theme, themedStyles, TranslatedText } from '../components';
import type { ScreenComponent, ScreenProps } from '../core/navigationTypes';
import { afterCodeLoadFailed, type CodeLoadFailure } from '../platform/missingCode';
import { runWhenQuiet } from '../platform/quietIdle';

// A screen whose code is loaded the first time it is drawn (or preloaded), so that the first
// screen does not wait for the code of the others. On the web the bundler puts each `import()`
// into a chunk of its own, loaded when asked for. On phones all code is in the one bundle, but a
// screen's modules still run only when it is first drawn or preloaded; drawn first, it is taken
// at once (`atHand`), so that it shows in the same drawing.
export type LazyScreen = ScreenComponent & {
  // Starts loading the screen's code (again, after a failure); resolves once it is there, and
  // never rejects. Given a scheduler, it runs the screen's warm-up steps and then its own
  // start each in a task of its own, so that none holds the app up for long.
  preload(schedule?: Schedule): Promise<void>;
  // Resolves once the screen's code is there, whoever asked for it; starts no load itself.
  whenLoaded(): Promise<void>;
  readonly loaded: boolean;
};

// Runs a function later, in a task of its own (when the app is idle, for a preload).
export type Schedule = (run: () => void) => unknown;

export interface LazyScreenOptions {
  // Where the screen's code is already in the bundle (phones): takes the screen at its first
  // drawing, in that same drawing, rather than after a load.
  atHand?: () => ScreenComponent;
  // The steps that start the screen's heaviest modules one at a time, ahead of the screen's
  // own module (each step's modules are then ready when the screen's start asks for them).
  warmUp?: () => Promise<readonly (() => unknown)[]>;
}

// `gone`: the build file of the screen is no longer on the server, also after the page was
// loaded again for it.
type Loading = { state: 'loading' } | { state: 'failed' } | { state: 'gone' } | { state: 'loaded' };

const AFTER_FAILURE: Record<CodeLoadFailure, Loading> = {
  unreachable: { state: 'failed' },
  gone: { state: 'gone' },
  // the page is being loaded again: nothing to offer meanwhile
  reloading: { state: 'loading' },
};

// Wraps a loader such as `() => import('../ticket/MyTicketsScreen').then((m) => m.MyTicketsScreen)`.
// The loaded screen's `headerRight` is drawn at the right of its header as for any screen.
//
// The wrapper draws the app's background while the code loads and the screen as soon as it is
// there (no Suspense: React holds back content that was waited for by up to 300 ms).
export function lazyScreen(
  load: () => Promise<ScreenComponent>,
  options: LazyScreenOptions = {},
): LazyScreen {
  let Loaded: ScreenComponent | undefined;
  let pending: Promise<ScreenComponent> | undefined;
  let markLoaded: () => void = () => undefined;
  const loadedNotice = new Promise<void>((resolve) => {
    markLoaded = resolve;
  });

  // One load at a time; after a failure the next call loads again.
  const start = (): Promise<ScreenComponent> => {
    pending ??= load().then(
      (Screen) => {
        Loaded = Screen;
        markLoaded();
        return Screen;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  // The screen, when its code is at hand: taken once, at its first drawing.
  const takeAtHand = () => {
    if (Loaded || !options.atHand) return;
    Loaded = options.atHand();
    markLoaded();
  };

  // Draws `Loaded`, loading it first when needed; `failed` tells what a failed load draws.
  function useLoaded(): [Loading, () => void] {
    takeAtHand();
    const [loading, setLoading] = useState<Loading>(() =>
      Loaded ? { state: 'loaded' } : { state: 'loading' },
    );
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Loaded) return undefined;
      let active = true;
      start().then(
        () => active && setLoading({ state: 'loaded' }),
        (error: unknown) =>
          afterCodeLoadFailed(error).then(
            (failure) => active && setLoading(AFTER_FAILURE[failure]),
            () => active && setLoading({ state: 'failed' }),
          ),
      );
      return () => {
        active = false;
      };
    }, [attempt]);
    const retry = () => {
      setLoading({ state: 'loading' });
      setAttempt((n) => n + 1);
    };
    return [Loaded ? { state: 'loaded' } : loading, retry];
  }

  function Lazy(props: ScreenProps) {
    const [loading, retry] = useLoaded();
    if (loading.state === 'loaded' && Loaded) return createElement(Loaded, props);
    if (loading.state === 'failed') return <ScreenLoadFailed onRetry={retry} />;
    if (loading.state === 'gone') return <ScreenGone />;
    return <ScreenLoading />;
  }

  // The view at the right of the header is the loaded screen's own (its `headerRight`), drawn
  // once the code is there.
  function LazyHeaderRight(props: ScreenProps) {
    const [loading] = useLoaded();
    const Right = loading.state === 'loaded' ? Loaded?.headerRight : undefined;
    return Right ? createElement(Right as ComponentType<ScreenProps>, props) : null;
  }

  // Each warm-up step, then the screen's start, in a task of its own (the first in the task
  // the preload was called in). A step that fails ends the preload of this screen: it is left
  // to load when drawn, which shows the fault.
  const warmUp = async (schedule: Schedule) => {
    const steps = Loaded || !options.warmUp ? [] : await options.warmUp();
    for (const [at, step] of steps.entries()) {
      if (at > 0) await nextTask(schedule);
      step();
    }
    if (steps.length > 0 && !Loaded) await nextTask(schedule);
  };

  const screen = Lazy as LazyScreen;
  screen.headerRight = LazyHeaderRight;
  screen.preload = (schedule) =>
    (schedule ? warmUp(schedule).then(start) : start()).then(
      () => undefined,
      () => undefined,
    );
  screen.whenLoaded = () => loadedNotice;
  Object.defineProperty(screen, 'loaded', { get: () => Loaded !== undefined });
  return screen;
}

const nextTask = (schedule: Schedule) => new Promise<void>((done) => schedule(done));

export function isLazyScreen(screen: unknown): screen is LazyScreen {
  return (
    typeof screen === 'function' && typeof (screen as Partial<LazyScreen>).preload === 'function'
  );
}

// How long after the first display the preloading of the other screens starts: the first
// screen's own start (its requests, its page) comes first.
export const PRELOAD_AFTER_MS = 1000;

// Loads the code of the given lazy screens one after the other, in order, each step when the
// app is idle and the traveller's input is past, so that a later tap finds its screen ready
// (and the web app keeps working offline once loaded) while no step holds a tap up for long.
export function preloadScreens(
  screens: Iterable<unknown>,
  whenIdle: Schedule = runWhenQuiet,
): Promise<void> {
  const queue = [...new Set(screens)].filter(isLazyScreen).filter((screen) => !screen.loaded);
  return new Promise((resolve) => {
    const next = () => {
      const screen = queue.shift();
      if (!screen) {
        resolve();
        return;
      }
      whenIdle(() => void screen.preload(whenIdle).then(next));
    };
    next();
  });
}

// Shown while the screen's code loads: the app's background, nothing that flashes.
function ScreenLoading() {
  const styles = useStyles();
  return <View style={styles.page} testID="screen.loading" />;
}

// A screen whose code could not be loaded (the web app offline before the screen was ever
// opened) says so and offers to try again, instead of leaving the app blank.
function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={[styles.page, styles.failed]} testID="screen.load_failed">
      <TranslatedText style={styles.text}>
        This screen could not be loaded: check your connection and try again
      </TranslatedText>
      <MainButton onPress={onRetry}>Try again</MainButton>
    </View>
  );
}

// A screen whose build file the server no longer has, also after the page was loaded again
// for it: a try again could never succeed, so none is offered.
function ScreenGone() {
  const styles = useStyles();
  return (
    <View style={[styles.page, styles.failed]} testID="screen.load_gone">
      <TranslatedText style={styles.text}>
        This screen belongs to a version of the app that is no longer on the server: close the app
        and open it again
      </TranslatedText>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  failed: { alignItems: 'stretch', justifyContent: 'center', padding: 32, gap: 24 },
  text: { fontSize: theme.textSize(17), textAlign: 'center', color: c.subtitle },
}));
