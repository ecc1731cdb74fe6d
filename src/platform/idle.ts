// Runs `run` once the app is idle (the browser's idle callback, at the latest after `timeout`
// ms), or after a short pause where there is no idle callback. Gives a function that cancels
// the run if it has not happened yet.
export function runWhenIdle(run: () => void, timeout = 2000): () => void {
  const scope = globalThis as {
    requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (scope.requestIdleCallback && scope.cancelIdleCallback) {
    const handle = scope.requestIdleCallback(run, { timeout });
    const cancel = scope.cancelIdleCallback;
    return () => cancel(handle);
  }
  const timer = setTimeout(run, 50);
  return () => clearTimeout(timer);
}
