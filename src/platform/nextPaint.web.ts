// Resolves once what the app has just drawn is painted: after the next frame (or 200 ms, for a
// page in the background, which paints no frames), so that long work started then does not
// hold up the paint.
export const nextPaint = (): Promise<void> =>
  new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, 200);
  });
