// The web: the tables other than English are chunks of their own, loaded when their language is
// restored or chosen, French also when none is (the language of a first start); the page's
// start shell begins loading the one a start needs before the app's code runs. The date
// locales come with the date library (dates.ts).
import type { LaterTables } from './laterTablesTypes';

export const laterTables: LaterTables = {
  bundled: {},
  loaders: {
    de: () => import('./de').then((m) => m.de),
    es: () => import('./es').then((m) => m.es),
    fr: () => import('./fr').then((m) => m.fr),
    nl: () => import('./nl').then((m) => m.nl),
    pl: () => import('./pl').then((m) => m.pl),
    pt: () => import('./pt').then((m) => m.pt),
  },
};
