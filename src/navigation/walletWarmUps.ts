// On phones the code is all in the one bundle (see lazyLoading.ts): a wallet screen is
// preloaded in one step, and no screen has steps to warm up.
// Keyed by the wallet screens' route names (walletScreens.ts).
export const walletWarmUps: Readonly<Record<string, readonly (() => unknown)[]>> = {};
