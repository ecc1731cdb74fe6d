// Phones run one bundle that holds all the code: a lazy screen is loaded when it is registered,
// so that it is drawn at once, as any other screen, when first opened.
export const LOAD_SCREENS_AT_ONCE = true;
