// Whether the booking site is asked to show its popup on the first showing of a run: the
// drawer layout (Android, and the web) offers it.
export const OFFERS_POPUP: boolean = true;
