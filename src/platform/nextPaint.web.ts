// How long a page in the background, which paints no frames, is waited for at most.
const BACKGROUND_WAIT_MS = 200;

// Runs `run` once what the app has just drawn is painted: after the next frame (or 200 ms,
// for a page in the background), so that work started then does not hold up the paint. Gives
// a function that cancels the run if it has not happened yet.
export function afterPaint(run: () => void): () => void {
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    afterFrame = setTimeout(once, 0);
  });
  const fallback = setTimeout(once, BACKGROUND_WAIT_MS);
  function cancel() {
    cancelAnimationFrame(frame);
    clearTimeout(afterFrame);
    clearTimeout(fallback);
  }
  function once() {
    cancel();
    run();
  }
  return cancel;
}

// The same as a promise.
export const nextPaint = (): Promise<void> => new Promise((resolve) => afterPaint(resolve));
