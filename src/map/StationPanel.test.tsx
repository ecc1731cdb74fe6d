/*
 * Checks the panel's movement twice: the motion logic alone under fake timers, then the drawn
 * panel under real ones. The motion tests supply a move function that records each top and reports
 * its end from a timer, so states change only as the test advances time. The component test fires
 * the layout event by hand to obtain the panel's handle, then opens it through that handle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../testing/renderWithStore';
import type { PanelHandle } from './mapController';
import { createPanelMotion, MOVE_MS, type PanelState } from './panelMotion';
import { StationPanel } from './StationPanel';

// A panel whose moves take 300 ms of fake time; the test reads the top it moved to.
function timedMotion() {
  const tops: number[] = [];
  const states: PanelState[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const motion = createPanelMotion(
    (top, done) => {
      // A move that replaces another cancels its timer, so the interrupted move never reports an
      // end, just as the component ignores an unfinished animation.
      clearTimeout(timer);
      tops.push(top);
      timer = setTimeout(done, MOVE_MS);
    },
    (state) => states.push(state),
  );
  return { motion, tops, states };
}

const LAYOUT = { height: 700 };

describe('the panel moves', () => {
  beforeEach(() => jest.useFakeTimers());
  // The component test below waits on a real timeout, which would never fire under fake timers.
  afterEach(() => jest.useRealTimers());

  it('does nothing before the map is laid out, then opens in 300 ms and closes to the band', () => {
    const { motion, tops, states } = timedMotion();
    motion.open(null);
    motion.close();
    expect([motion.state, tops]).toEqual(['hidden', []]);

    motion.open(LAYOUT);
    jest.advanceTimersByTime(MOVE_MS - 1);
    expect(motion.state).toBe('opening');
    jest.advanceTimersByTime(1);
    expect(motion.state).toBe('open');
    // Open again: no move. A new layout given later is not taken.
    motion.open({ height: 500 });
    motion.close();
    jest.advanceTimersByTime(MOVE_MS);
    motion.open({ height: 500 });
    jest.advanceTimersByTime(MOVE_MS);
    // The last top is 490, not 500 - 210 = 290: the first layout's height still counts.
    expect(tops).toEqual([700 - 210, 700 - 80, 700 - 210]);
    expect(states).toEqual(['opening', 'open', 'closing', 'closed', 'opening', 'open']);
  });

  it('comes to rest as last asked: a close while opening follows, an open while closing turns back', () => {
    const { motion, tops } = timedMotion();
    motion.open(LAYOUT);
    jest.advanceTimersByTime(100);
    motion.open(LAYOUT);
    motion.close();
    jest.advanceTimersByTime(MOVE_MS);
    // The close asked at 100 ms waited for the opening to end at 300 ms; at 400 ms it is 100 ms
    // into its own move. Had it cut in at once, it would already be closed.
    expect(motion.state).toBe('closing');
    jest.advanceTimersByTime(100);
    motion.open(LAYOUT);
    jest.advanceTimersByTime(MOVE_MS);
    expect(motion.state).toBe('open');
    expect(tops).toEqual([490, 620, 490]);
  });
});

describe('StationPanel', () => {
  it('shows the position button only once opened, the address above the name, and calls back', async () => {
    let panel: PanelHandle | undefined;
    const onCenter = jest.fn();
    const onDirection = jest.fn();
    await renderWithStore(
      <StationPanel
        onBottomLayout={(given) => (panel = given)}
        onCenter={onCenter}
        onDirection={onDirection}
      />,
      { language: 'fr' },
    );
    // The handle is handed over only from the layout event.
    fireEvent(screen.getByTestId('station_panel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 240 } },
    });
    const visible = { includeHiddenElements: false };
    expect(screen.queryByLabelText('Afficher ma position')).toBeNull();
    // No directions button, not even hidden, before a station is chosen.
    expect(screen.queryByTestId('station_panel.directions')).toBeNull();
    act(() =>
      panel?.open(
        { width: 390, height: 700 },
        { title: 'Lyon Perrache', subtitle: 'Cours de Verdun' },
      ),
    );
    expect(screen.getByTestId('station_panel.subtitle')).toHaveTextContent('Cours de Verdun');
    expect(screen.getByTestId('station_panel.title')).toHaveTextContent('Lyon Perrache');
    // Already reachable here, since the content is exposed from the opening state on, before the
    // move ends.
    expect(screen.getByLabelText('Itinéraire vers Lyon Perrache', visible)).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, MOVE_MS + 50)));
    fireEvent.press(screen.getByLabelText('Afficher ma position'));
    fireEvent.press(screen.getByLabelText('Itinéraire vers Lyon Perrache'));
    expect([onCenter.mock.calls.length, onDirection.mock.calls.length]).toEqual([1, 1]);
  });
});
