import type { LaterScreenAtHand } from './lazyLoading.types';

// The web app has the later screens' code in a chunk of its own, which it loads when a screen is
// first drawn, or when the app preloads it while idle after its first display: nothing is at
// hand before then.
export const laterScreenAtHand: LaterScreenAtHand = () => undefined;
