/*
 * Checks that the gate holds its content back until the saved state is restored, but no longer
 * than RESTORE_WAIT_MS when no restore comes. The second test gives the store storages whose
 * promises stay pending, which leaves the gate's timer as the way to open.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { TextStorage } from '../platform/storage';
import { renderWithStore } from '../testing/renderWithStore';
import { RESTORE_WAIT_MS, RestoredGate } from './RestoredGate';
import { createAppStore } from './Store';

const gate = (
  <RestoredGate>
    <Text>app</Text>
  </RestoredGate>
);

describe('RestoredGate', () => {
  afterEach(() => jest.useRealTimers());

  it('draws the app only once the saved state is restored', async () => {
    await renderWithStore(gate, { restored: false, language: 'de' });
    expect(screen.queryByText('app')).toBeNull();
    await act(async () => undefined);
    expect(screen.getByText('app')).toBeTruthy();
  });

  it('draws it all the same when the storage never answers', async () => {
    // Must come before the render, as the gate starts its timer in an effect.
    jest.useFakeTimers();
    const hanging: TextStorage = {
      getItem: () => new Promise(() => undefined),
      setItem: () => new Promise(() => undefined),
      removeItem: () => new Promise(() => undefined),
    };
    const { store } = createAppStore({
      keyValue: hanging,
      secure: hanging,
      secureValueLimit: 2048,
    });
    await renderWithStore(gate, { store });
    // At 2999 ms nothing is drawn yet; one more millisecond makes 3000 and fires the timer.
    act(() => jest.advanceTimersByTime(RESTORE_WAIT_MS - 1));
    expect(screen.queryByText('app')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('app')).toBeTruthy();
  });
});
