import type { ScreenComponent } from '../core/navigationTypes';
import type { LaterScreenName } from './laterScreens';
import type { WalletScreenName } from './walletScreens';

// A later screen whose code is at hand, to draw at once; undefined where its code must load
// first (the web's chunks).
export type ScreenAtHand<Name> = (name: Name) => (() => ScreenComponent) | undefined;
export type LaterScreenAtHand = ScreenAtHand<LaterScreenName>;
export type WalletScreenAtHand = ScreenAtHand<WalletScreenName>;
