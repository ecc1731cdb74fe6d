import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactElement, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { renderWithStore } from '../components/testing/renderWithStore';
import { lazyScreen, preloadScreens } from './lazyScreen';
import type { ScreenProps } from './types';

function Tickets({ route }: ScreenProps) {
  return <Text>tickets of {route.key}</Text>;
}

const props = {
  navigation: {} as ScreenProps['navigation'],
  route: { routeName: 'MyTickets', key: 'r1' },
};

// A loader whose answer the test gives when it wants.
function deferredLoader() {
  const calls: { resolve: (screen: typeof Tickets) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Tickets>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

// Draws `ui` inside an awaited act, as React wants of a view that may wait for its code.
async function drawLater(ui: ReactElement, language: string) {
  const stage: { show?: (element: ReactElement) => void } = {};
  function Stage() {
    const [element, setElement] = useState<ReactElement | null>(null);
    useEffect(() => {
      stage.show = setElement;
    }, []);
    return element;
  }
  await renderWithStore(<Stage />, { language });
  await act(async () => stage.show?.(ui));
}

// Runs `step`, then lets React show what was waited for: it reveals suspended content at most
// every 300 ms.
async function settle(step: () => void) {
  await act(async () => {
    step();
    await new Promise((resolve) => setTimeout(resolve, 350));
  });
}

describe('lazyScreen', () => {
  it('draws the app background while its code loads, then the screen with its props', async () => {
    const { load, calls } = deferredLoader();
    const Lazy = lazyScreen(load, { loadAtOnce: false });
    await drawLater(<Lazy {...props} />, 'en');
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen.loading')).toBeTruthy();
    await settle(() => calls[0].resolve(Tickets));
    expect(screen.getByText('tickets of r1')).toBeTruthy();
    expect(Lazy.loaded).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once preloaded, draws the screen at once, loading the code only once', async () => {
    const load = jest.fn(async () => Tickets);
    const Lazy = lazyScreen(load, { loadAtOnce: false });
    expect(load).not.toHaveBeenCalled();
    await Promise.all([Lazy.preload(), Lazy.preload()]);
    await renderWithStore(<Lazy {...props} />, { language: 'en' });
    expect(screen.getByText('tickets of r1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the code cannot be loaded, and loads it on "Try again"', async () => {
    const { load, calls } = deferredLoader();
    const Lazy = lazyScreen(load, { loadAtOnce: false });
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await drawLater(<Lazy {...props} />, 'fr');
    await settle(() => calls[0].reject(new Error('offline')));
    expect(screen.getByText(/Cette page n’a pas pu être chargée/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await settle(() => calls[1].resolve(Tickets));
    expect(screen.getByText('tickets of r1')).toBeTruthy();
    quiet.mockRestore();
  });

  it('lets an error of the loaded screen itself go on to the boundaries above', async () => {
    const Broken = () => {
      throw new Error('broken screen');
    };
    const Lazy = lazyScreen(async () => Broken);
    await Lazy.preload();
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderWithStore(<Lazy {...props} />, { language: 'en' })).rejects.toThrow(
      'broken screen',
    );
    quiet.mockRestore();
  });

  it('on phones, loads its code as soon as it is registered', async () => {
    const load = jest.fn(async () => Tickets);
    const Lazy = lazyScreen(load);
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    expect(Lazy.loaded).toBe(true);
  });

  it("draws the loaded screen's own header view, once its code is there", async () => {
    const { load, calls } = deferredLoader();
    const WithRight = Object.assign((p: ScreenProps) => <Tickets {...p} />, {
      headerRight: ({ route }: ScreenProps) => <Text>right of {route.key}</Text>,
    });
    const Right = lazyScreen(load as never, { loadAtOnce: false }).headerRight as (
      p: ScreenProps,
    ) => ReactElement;
    await drawLater(<Right {...props} />, 'en');
    expect(screen.queryByText(/right of/)).toBeNull();
    await settle(() => calls[0].resolve(WithRight));
    expect(screen.getByText('right of r1')).toBeTruthy();
  });
});

describe('preloadScreens', () => {
  it('loads the lazy screens one idle moment after the other, skipping eager ones', async () => {
    const order: string[] = [];
    const idle: (() => void)[] = [];
    const first = lazyScreen(
      async () => {
        order.push('first');
        return Tickets;
      },
      { loadAtOnce: false },
    );
    const second = lazyScreen(
      async () => {
        order.push('second');
        return Tickets;
      },
      { loadAtOnce: false },
    );
    const done = preloadScreens([first, Tickets, second], (run) => idle.push(run));
    expect(order).toEqual([]);
    await act(async () => idle.shift()?.());
    expect(order).toEqual(['first']);
    await act(async () => idle.shift()?.());
    await done;
    expect(order).toEqual(['first', 'second']);
    expect(first.loaded && second.loaded).toBe(true);
  });
});
