/* eslint-disable @typescript-eslint/no-require-imports */
import type { LaterScreenName } from './laterScreens';
import type { LaterScreenAtHand, WalletScreenAtHand } from './lazyLoading.types';
import type { WalletScreenName } from './walletScreens';

// Phones run one bundle that holds all the code, but a later screen's modules are run only when
// the screen is first drawn (or preloaded while the app is idle after its first display), so
// that the start runs no more than the first screen needs. Drawn before its preload, a screen
// is taken at once, in the same drawing: a plain `require` of code already in the bundle.
export const laterScreenAtHand: LaterScreenAtHand = (name: LaterScreenName) => () =>
  (require('./laterScreens') as typeof import('./laterScreens')).laterScreens[name]();

export const walletScreenAtHand: WalletScreenAtHand = (name: WalletScreenName) => () =>
  (require('./walletScreens') as typeof import('./walletScreens')).walletScreens[name]();
