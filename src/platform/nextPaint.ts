// A phone draws on its own thread, which the app's work does not hold up: what follows a
// drawing runs at once.
export function afterPaint(run: () => void): () => void {
  run();
  return () => undefined;
}

// Resolves once what the app has just drawn can be on screen: at once.
export const nextPaint = (): Promise<void> => Promise.resolve();
