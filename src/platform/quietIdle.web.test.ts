// Background work waits for the traveller's input to be over: while a finger rests on the
// screen, and for a short while after it lifts or a key is pressed.
type Listener = () => void;

/**
 * The fake window must stand before the module loads, because the module adds its input listeners
 * while it loads and adds none where there is no window.
 */
function loadWithFakePage() {
  const listeners = new Map<string, Listener[]>();
  const idle = new Map<number, Listener>();
  let handles = 0;
  const scope = globalThis as Record<string, unknown>;
  scope.window = {
    addEventListener: (type: string, listener: Listener) =>
      listeners.set(type, [...(listeners.get(type) ?? []), listener]),
  };
  scope.requestIdleCallback = (run: Listener) => {
    handles += 1;
    idle.set(handles, run);
    return handles;
  };
  scope.cancelIdleCallback = (handle: number) => idle.delete(handle);
  let module!: typeof import('./quietIdle.web');
  // A fresh copy of the module for each call, so that a press or an input time left by one test
  // does not hold up the next.
  jest.isolateModules(() => {
    module = jest.requireActual('./quietIdle.web');
  });
  return {
    runWhenQuiet: module.runWhenQuiet,
    fire: (type: string) => listeners.get(type)?.forEach((listener) => listener()),
    // Gives the page one idle moment: runs the idle callbacks asked for so far.
    idleMoment: () => {
      // Copied and cleared before the runs: a callback that asks for another idle moment is kept
      // for the next one instead of being wiped or run in this one.
      const runs = [...idle.values()];
      idle.clear();
      runs.forEach((run) => run());
    },
  };
}

describe('runWhenQuiet (browser)', () => {
  const scope = globalThis as Record<string, unknown>;
  const saved = {
    window: scope.window,
    request: scope.requestIdleCallback,
    cancel: scope.cancelIdleCallback,
  };
  // The clock starts at 0 and moves only when a test advances it, so the waits can be counted
  // exactly.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => {
    jest.useRealTimers();
    scope.window = saved.window;
    scope.requestIdleCallback = saved.request;
    scope.cancelIdleCallback = saved.cancel;
  });

  it('runs at the first idle moment when the traveller has not touched the screen', () => {
    const page = loadWithFakePage();
    const run = jest.fn();
    page.runWhenQuiet(run);
    page.idleMoment();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits while a finger rests on the screen, then a while after it lifts', () => {
    const page = loadWithFakePage();
    const run = jest.fn();
    page.runWhenQuiet(run);
    page.fire('pointerdown');
    page.idleMoment();
    jest.advanceTimersByTime(1000);
    page.idleMoment();
    expect(run).not.toHaveBeenCalled();

    // The finger lifts at 1000 ms. The last check, also at 1000, set a 300 ms timer, so at 1299
    // nothing has asked for an idle moment yet.
    page.fire('pointerup');
    jest.advanceTimersByTime(299);
    page.idleMoment();
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    page.idleMoment();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits after a key press, and a press never heard to end holds work up for 5 s at most', () => {
    const page = loadWithFakePage();
    const afterKey = jest.fn();
    page.fire('keydown');
    page.runWhenQuiet(afterKey);
    page.idleMoment();
    expect(afterKey).not.toHaveBeenCalled();
    // Exactly 300 ms after the key the remaining wait is 0, which is enough to run.
    jest.advanceTimersByTime(300);
    page.idleMoment();
    expect(afterKey).toHaveBeenCalledTimes(1);

    const afterLostPress = jest.fn();
    page.fire('pointerdown');
    page.runWhenQuiet(afterLostPress);
    // Each round checks once and lets the 300 ms timer pass. The press is 4800 ms old at the 17th
    // check, still under 5000, and 5100 at the 18th, which runs the work; the later rounds show
    // that it runs only once.
    for (let moment = 0; moment < 30; moment += 1) {
      page.idleMoment();
      jest.advanceTimersByTime(300);
    }
    page.idleMoment();
    expect(afterLostPress).toHaveBeenCalledTimes(1);
  });

  it('never runs once cancelled, even while it waits for the input to be over', () => {
    const page = loadWithFakePage();
    const beforeIdle = jest.fn();
    page.runWhenQuiet(beforeIdle)();
    page.idleMoment();

    const whileWaiting = jest.fn();
    const cancel = page.runWhenQuiet(whileWaiting);
    page.fire('pointerdown');
    page.idleMoment();
    // The first idle moment has passed, so what is cancelled here is the waiting timer: the
    // function returned at the start follows whichever step is pending.
    cancel();
    page.fire('pointerup');
    jest.advanceTimersByTime(1000);
    page.idleMoment();
    expect(beforeIdle).not.toHaveBeenCalled();
    expect(whileWaiting).not.toHaveBeenCalled();
  });
});
