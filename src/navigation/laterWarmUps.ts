// On phones the code is all in the one bundle (see lazyLoading.ts): a later screen is preloaded
// in one step, and no screen has steps to warm up.
// Keyed by the later screens' route names (laterScreens.ts).
export const laterWarmUps: Readonly<Record<string, readonly (() => unknown)[]>> = {};
