// A link that asks the app to show one of its screens: on a phone the link as the system gave
// it (kestrova://…, https://…), in a browser the page's own path and query.
export type AppLink = { url: string } | { path: string };

// Calls `listener` with the link that started the app, if one did, then with each link that
// opens it while it runs; gives the way to stop.
export type OnAppLink = (listener: (link: AppLink) => void) => () => void;
