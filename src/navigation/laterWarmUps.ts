import type { LaterScreenName } from './laterScreens';

// On phones all code starts with the app (see lazyLoading.ts): no screen has steps to warm up.
export const laterWarmUps: Partial<Record<LaterScreenName, readonly (() => unknown)[]>> = {};
