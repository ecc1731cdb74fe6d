import type { ScreenComponent } from '../core/navigationTypes';
import type { LaterScreenName } from './laterScreens';

// A later screen whose code is at hand, to draw at once; undefined where its code must load
// first (the web's chunk).
export type LaterScreenAtHand = (name: LaterScreenName) => (() => ScreenComponent) | undefined;
