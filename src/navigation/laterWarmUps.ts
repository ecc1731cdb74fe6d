// On phones all code starts with the app (see lazyLoading.ts): no screen has steps to warm up.
// Keyed by the later screens' route names (laterScreens.ts).
export const laterWarmUps: Readonly<Record<string, readonly (() => unknown)[]>> = {};
