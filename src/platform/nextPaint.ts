// Resolves once what the app has just drawn can be on screen. A phone draws on its own thread,
// which the app's work does not hold up: at once.
export const nextPaint = (): Promise<void> => Promise.resolve();
