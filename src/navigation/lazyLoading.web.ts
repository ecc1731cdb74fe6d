import type { LaterScreenName } from './laterScreens';

// The web app has the later screens' code in a chunk of its own, which it loads when a screen is
// first drawn, or when the app preloads it while idle after its first display: nothing is at
// hand before then.
export function laterScreenAtHand(_name: LaterScreenName): undefined {
  return undefined;
}
