// How long the splash waits for the update service at start: on a weak network its own
// time-outs (60 s on iOS, 10 s + 10 s on Android) would hold the wallet behind the splash.
export const START_WAIT_MS = 3000;
// How long the app must have been in the background for a return to count as a new visit, not
// a look at another app (a bank's check, a sign-in page, the calendar's form, a permission).
export const ABSENCE_MS = 30 * 60 * 1000;
