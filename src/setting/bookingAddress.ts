// The address of the booking page: the operator's site for the current language, with a
// query that marks the visit as coming from the app.
const CAMPAIGN = '/?utm_source=kestapp&utm_medium=kestapp&utm_campaign=kestapp&app_mobile=1';

// The query when the page is built: the site's popup is asked for once, on the first showing of
// a run, where the layout offers it; otherwise a fresh random value forces a new load.
export function initialQuery(offersPopup: boolean, popup: boolean, random: number): string {
  return offersPopup && popup ? `${CAMPAIGN}&with_popup=1` : `${CAMPAIGN}&rnd=${random}`;
}

// The query after a change of the state the page reads, or null to keep the current one:
// every return to the booking page from another screen reloads the site with a short query,
// unless the site's popup is still to be shown.
export function queryOnReturn(
  wasShown: boolean,
  shown: boolean,
  popup: boolean,
  random: number,
): string | null {
  if (!shown || wasShown || popup) return null;
  return `/?ref=app&app_mobile=1&rnd=${random}`;
}

export const bookingAddress = (host: string, query: string) => `https://${host}${query}`;
