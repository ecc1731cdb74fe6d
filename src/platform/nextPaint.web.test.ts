/*
 * Drives `afterPaint` with two hand-moved clocks: Jest's fake timers for its `setTimeout` calls,
 * and a map of pending frames for its `requestAnimationFrame` call. Moving one while the other
 * stands still shows which of the two released the run. Each test starts with an empty map.
 */
import { afterPaint } from './nextPaint.web';

// The browser's frames, stepped by the test.
let frames: Map<number, FrameRequestCallback>;
beforeEach(() => {
  jest.useFakeTimers();
  frames = new Map();
  let next = 0;
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.set(++next, callback);
    return next;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    if (id != null) frames.delete(id);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
const frame = () => {
  // Copies the callbacks before clearing, so one that asks for another frame while running waits
  // for the next step, as in a browser.
  const due = [...frames.values()];
  frames.clear();
  due.forEach((callback) => callback(0));
};

describe('afterPaint in the browser', () => {
  it('runs once, in a task after the next frame; a cancelled run never comes', () => {
    const run = jest.fn();
    afterPaint(run);
    jest.advanceTimersByTime(0);
    expect(run).not.toHaveBeenCalled();
    frame();
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);

    const cancelled = jest.fn();
    afterPaint(cancelled)();
    frame();
    jest.advanceTimersByTime(1000);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('in a page in the background, which paints no frames, runs after 200 ms', () => {
    const run = jest.fn();
    afterPaint(run);
    jest.advanceTimersByTime(199);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    // At 200 ms the fallback has cancelled the pending frame, so this step finds nothing to call
    // and the count stays at one.
    frame();
    jest.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
