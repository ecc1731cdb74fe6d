import { nextPaint } from './nextPaint';

// How long the large saved slices wait for the first screen at most (the app shows it within
// a few seconds of its start in any case).
export const FIRST_SCREEN_WAIT_MS = 5000;

let markDrawn: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

// Called when the restored app's first screen is drawn (committed, not yet painted).
export function markFirstScreen(): void {
  markDrawn();
}

// Resolves once the app's first screen is painted, or after FIRST_SCREEN_WAIT_MS: the page's
// one thread reads and parses the saved wallet (millions of characters for thousands of
// orders) only then, not while the first screen is still being drawn in slices.
export const afterFirstScreen = (): Promise<void> =>
  Promise.race([
    drawn,
    new Promise<void>((resolve) => {
      setTimeout(resolve, FIRST_SCREEN_WAIT_MS);
    }),
  ]).then(nextPaint);
