// The saved wallet is read once the app's first screen is painted, or after a while if it
// never comes.
function load(): typeof import('./firstScreen.web') {
  let module!: typeof import('./firstScreen.web');
  jest.isolateModules(() => {
    module = jest.requireActual('./firstScreen.web');
  });
  return module;
}

describe('afterFirstScreen (browser)', () => {
  const scope = globalThis as { requestAnimationFrame?: (run: () => void) => unknown };
  const savedFrame = scope.requestAnimationFrame;
  beforeEach(() => {
    jest.useFakeTimers();
    scope.requestAnimationFrame = (run) => setTimeout(run, 16);
  });
  afterEach(() => {
    jest.useRealTimers();
    scope.requestAnimationFrame = savedFrame;
  });

  const settle = async (ms: number) => {
    await jest.advanceTimersByTimeAsync(ms);
  };

  // The frame's own wait is the platform's `nextPaint`, tested with it.
  it('waits for the first screen to be drawn', async () => {
    const { afterFirstScreen, markFirstScreen } = load();
    const done = jest.fn();
    void afterFirstScreen().then(done);
    await settle(2000);
    expect(done).not.toHaveBeenCalled();
    markFirstScreen();
    await settle(20);
    expect(done).toHaveBeenCalled();

    // Later callers, once it has been drawn, wait for no screen.
    const later = jest.fn();
    void afterFirstScreen().then(later);
    await settle(20);
    expect(later).toHaveBeenCalled();
  });

  it('gives up waiting after a while when no first screen comes', async () => {
    const { afterFirstScreen, FIRST_SCREEN_WAIT_MS } = load();
    const done = jest.fn();
    void afterFirstScreen().then(done);
    await settle(FIRST_SCREEN_WAIT_MS - 100);
    expect(done).not.toHaveBeenCalled();
    await settle(200);
    expect(done).toHaveBeenCalled();
  });
});
