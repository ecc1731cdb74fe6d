import type { OnAppLink } from './appLinksTypes';

export type { AppLink, OnAppLink } from './appLinksTypes';

// A browser: the page's own address at the start (a typed address, a reload, a bookmark, a
// shortcut of the installed web app); later moves are the page's own history.
export const onAppLink: OnAppLink = (listener) => {
  if (typeof location !== 'undefined') listener({ path: location.pathname + location.search });
  return () => undefined;
};
