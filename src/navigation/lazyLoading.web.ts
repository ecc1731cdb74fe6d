// The web app loads a lazy screen's chunk when the screen is first drawn, or when the app
// preloads it while idle after its first display.
export const LOAD_SCREENS_AT_ONCE = false;
