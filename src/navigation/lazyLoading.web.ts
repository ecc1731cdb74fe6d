import type { LaterScreenAtHand, WalletScreenAtHand } from './lazyLoading.types';

// The web app has the later screens' code in chunks of their own, which it loads when a screen
// is first drawn, or when the app preloads them while idle after its first display: nothing is
// at hand before then.
export const laterScreenAtHand: LaterScreenAtHand = () => undefined;
export const walletScreenAtHand: WalletScreenAtHand = () => undefined;
