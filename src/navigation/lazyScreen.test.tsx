/*
 * Checks how a lazily loaded screen goes from loading to drawn, failed or tried again, and how
 * several of them are preloaded in idle moments. Loaders answer either by themselves or, through
 * `deferredLoader`, when the test settles them, so that the drawing in between can be looked at.
 * The preload tests use a plain array as the scheduler: each function shifted from it stands for
 * one idle moment. The async `act` around that call lets the promises settle, so the next function
 * is queued before the test looks again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import type { ScreenProps } from '../core/navigationTypes';
import { defined } from '../testing/defined';
import { renderWithStore } from '../testing/renderWithStore';
import { lazyScreen, preloadScreens } from './lazyScreen';

/**
 * Writes the route's key, so that finding "tickets of r1" proves both that the screen was drawn
 * and that its props came through the wrapper.
 */
function Tickets({ route }: ScreenProps) {
  return <Text>tickets of {route.key}</Text>;
}

const props = {
  navigation: {} as ScreenProps['navigation'],
  route: { routeName: 'MyTickets', key: 'r1' },
};

// A loader whose answer the test gives when it wants.
function deferredLoader() {
  // One entry for each call of `load`, in order: a second entry exists only if the code was asked
  // for again.
  const calls: { resolve: (screen: typeof Tickets) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Tickets>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  // The answer to the load of that number (from 0), once it has been asked for.
  const call = (number: number) => defined(calls[number], `load ${number}`);
  return { load, call };
}

const draw = (ui: ReactElement, language: string) => renderWithStore(ui, { language });

// Runs `step` and lets its promises settle.
async function settle(step: () => void) {
  await act(async () => step());
}

describe('lazyScreen', () => {
  it('draws the app background while its code loads, then the screen with its props', async () => {
    const { load, call } = deferredLoader();
    const Lazy = lazyScreen(load);
    await draw(<Lazy {...props} />, 'en');
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen.loading')).toBeTruthy();
    await settle(() => call(0).resolve(Tickets));
    expect(screen.getByText('tickets of r1')).toBeTruthy();
    expect(Lazy.loaded).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once preloaded, draws the screen at once, loading the code only once', async () => {
    const load = jest.fn(async () => Tickets);
    const Lazy = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    // The second call comes while the first load is still pending and must share it, hence one
    // call of `load` for two preloads.
    await Promise.all([Lazy.preload(), Lazy.preload()]);
    await renderWithStore(<Lazy {...props} />, { language: 'en' });
    expect(screen.getByText('tickets of r1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the code cannot be loaded, and loads it on "Try again"', async () => {
    const { load, call } = deferredLoader();
    const Lazy = lazyScreen(load);
    await draw(<Lazy {...props} />, 'fr');
    await settle(() => call(0).reject(new Error('offline')));
    expect(screen.getByText(/Cette page n’a pas pu être chargée/)).toBeTruthy();
    // The failed load is no longer kept as pending, so the press starts a new one, answered below
    // as load 1. Were the rejected promise reused, `call(1)` would throw.
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await settle(() => call(1).resolve(Tickets));
    expect(screen.getByText('tickets of r1')).toBeTruthy();
  });

  it('takes a screen whose code is at hand at its first drawing, without a load', async () => {
    const load = jest.fn(async () => Tickets);
    const atHand = jest.fn(() => Tickets);
    const Lazy = lazyScreen(load, { atHand });
    // Gives promises a turn, so that a screen taken at creation rather than at its first drawing
    // would be noticed.
    await act(async () => undefined);
    expect(atHand).not.toHaveBeenCalled();
    await draw(<Lazy {...props} />, 'en');
    expect(screen.getByText('tickets of r1')).toBeTruthy();
    expect(Lazy.loaded).toBe(true);
    expect(load).not.toHaveBeenCalled();
  });

  it("draws the loaded screen's own header view, once its code is there", async () => {
    const { load, call } = deferredLoader();
    const WithRight = Object.assign((p: ScreenProps) => <Tickets {...p} />, {
      headerRight: ({ route }: ScreenProps) => <Text>right of {route.key}</Text>,
    });
    // The header view is drawn here without its screen, so it has to start the load itself.
    const Right = lazyScreen(load as never).headerRight as (p: ScreenProps) => ReactElement;
    await draw(<Right {...props} />, 'en');
    expect(screen.queryByText(/right of/)).toBeNull();
    await settle(() => call(0).resolve(WithRight));
    expect(screen.getByText('right of r1')).toBeTruthy();
  });
});

describe('preloadScreens', () => {
  it('loads the lazy screens one idle moment after the other, skipping eager ones', async () => {
    const order: string[] = [];
    const idle: (() => void)[] = [];
    const first = lazyScreen(async () => {
      order.push('first');
      return Tickets;
    });
    const second = lazyScreen(async () => {
      order.push('second');
      return Tickets;
    });
    // `Tickets` has no `preload` and is filtered out, so two idle moments are enough for the three
    // entries.
    const done = preloadScreens([first, Tickets, second], (run) => idle.push(run));
    expect(order).toEqual([]);
    await act(async () => idle.shift()?.());
    expect(order).toEqual(['first']);
    await act(async () => idle.shift()?.());
    // Resolves without a third idle moment: after the second screen the queue is empty.
    await done;
    expect(order).toEqual(['first', 'second']);
    expect(first.loaded && second.loaded).toBe(true);
  });

  it("runs a screen's warm-up steps and then its start each in an idle moment of its own", async () => {
    const order: string[] = [];
    const idle: (() => void)[] = [];
    // The loader records the screen's name, which sets its own start apart from its warm-up steps
    // in `order`.
    const screenOf = (name: string, steps: (() => unknown)[]) =>
      lazyScreen(
        async () => {
          order.push(name);
          return Tickets;
        },
        { warmUp: async () => steps },
      );
    const first = screenOf('first screen', [
      () => order.push('first step'),
      () => order.push('second step'),
    ]);
    // A step that fails leaves its screen to load when drawn; the next screen is preloaded.
    const broken = screenOf('broken screen', [
      () => {
        // Thrown before the screen's loader is called, so "broken screen" never enters `order`.
        throw new Error('a module that fails to start');
      },
    ]);
    const last = screenOf('last screen', []);
    const done = preloadScreens([first, broken, last], (run) => idle.push(run));
    const runs: string[][] = [];
    while (idle.length > 0) {
      await act(async () => idle.shift()?.());
      // A copy, since `order` goes on growing in later moments.
      runs.push([...order]);
    }
    await done;
    // Five moments: two steps and the start of the first screen, the failing step, which adds
    // nothing, then the last screen, which has no steps and so starts in the very moment its
    // preload is called.
    expect(runs).toEqual([
      ['first step'],
      ['first step', 'second step'],
      ['first step', 'second step', 'first screen'],
      ['first step', 'second step', 'first screen'],
      ['first step', 'second step', 'first screen', 'last screen'],
    ]);
    expect([first.loaded, broken.loaded, last.loaded]).toEqual([true, false, true]);
  });
});
