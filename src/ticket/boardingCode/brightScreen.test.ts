/*
 * Runs the brightness controller against a fake screen that holds a level and an awake flag and
 * logs its level changes. Calls to the controller only queue work, so each test awaits the settled
 * promise before reading the screen. That promise is the end of the queue at the moment of asking,
 * hence a new wait after each further change.
 */
import type { ScreenLight } from '../../platform/screenLightTypes';
import { createBrightScreen } from './brightScreen';

// A phone's screen: its brightness (the traveller's own is 0.3) and whether it may sleep.
interface FakeScreen extends ScreenLight {
  level: number;
  awake: boolean;
  /**
   * Holds level changes only, in order; reads and keep-awake calls are not logged here.
   */
  calls: string[];
  read: jest.Mock<Promise<number>, []>;
  set: jest.Mock<Promise<void>, [number]>;
}

/**
 * The mocks write to the same object that they belong to, so a read gives whatever level was last
 * set, by the controller or by the test itself.
 */
function fakeScreen(): FakeScreen {
  const screen: FakeScreen = {
    level: 0.3,
    awake: false,
    calls: [] as string[],
    read: jest.fn(async () => screen.level),
    set: jest.fn(async (level: number) => {
      screen.level = level;
      screen.calls.push(`set ${level}`);
    }),
    giveBack: jest.fn(async (previous: number) => {
      screen.level = previous;
      screen.calls.push(`give back ${previous}`);
    }),
    keepAwake: jest.fn(async (on: boolean) => {
      screen.awake = on;
    }),
  };
  return screen;
}

describe('bright screen for boarding codes', () => {
  it('is at full brightness and awake while a code is shown, then gives back the own level', async () => {
    const screen = fakeScreen();
    const bright = createBrightScreen(screen);
    const hide = bright.show();
    await bright.settled();
    expect([screen.level, screen.awake]).toEqual([1, true]);
    hide();
    // A repeated hide must not count twice: the count would fall to -1, and the next code shown
    // would bring it only to 0 and leave the screen dim.
    hide();
    await bright.settled();
    expect([screen.level, screen.awake]).toEqual([0.3, false]);
    expect(screen.calls).toEqual(['set 1', 'give back 0.3']);
  });

  it('gives the brightness back in the background and raises it again on the return', async () => {
    const screen = fakeScreen();
    const bright = createBrightScreen(screen);
    bright.show();
    await bright.settled();
    bright.appState('background');
    await bright.settled();
    expect([screen.level, screen.awake]).toEqual([0.3, false]);
    // The traveller changed the brightness meanwhile: that is the level given back later.
    screen.level = 0.6;
    // Coming back reads the level afresh, so 0.6 replaces the remembered 0.3.
    bright.appState('active');
    await bright.settled();
    expect([screen.level, screen.awake]).toEqual([1, true]);
    // Any state other than "active" counts as being away.
    bright.appState('inactive');
    await bright.settled();
    expect(screen.level).toBe(0.6);
  });

  it('stays bright from the detail to its full-screen code and back, reading the level once', async () => {
    const screen = fakeScreen();
    const bright = createBrightScreen(screen);
    const hideDetail = bright.show();
    // The calls up to the first wait are synchronous: the count goes 1, 2, 1 before any queued
    // step runs. The first step then raises the screen, and the other two find nothing to change.
    const hideFullScreen = bright.show();
    hideFullScreen();
    await bright.settled();
    expect(screen.level).toBe(1);
    hideDetail();
    await bright.settled();
    expect(screen.read).toHaveBeenCalledTimes(1);
    expect(screen.calls).toEqual(['set 1', 'give back 0.3']);
  });

  it('leaves the screen as it is when the phone refuses', async () => {
    const screen = fakeScreen();
    // The read still succeeds, so 0.3 is remembered before the set fails, and hiding gives that
    // same 0.3 back.
    screen.set.mockRejectedValue(new Error('not allowed'));
    const bright = createBrightScreen(screen);
    const hide = bright.show();
    await bright.settled();
    hide();
    // Failures are caught inside each queued step; one that escaped would reject the chain and
    // keep later steps from running.
    await expect(bright.settled()).resolves.toBeUndefined();
    expect(screen.level).toBe(0.3);
  });
});
