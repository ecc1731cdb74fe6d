// The web: the tables other than English and French are chunks of their own, loaded when their
// language is restored or chosen (the date locales come with the date library, dates.ts).
import type { LaterTables } from './laterTablesTypes';

export const laterTables: LaterTables = {
  loaders: {
    de: () => import('./de').then((m) => m.de),
    es: () => import('./es').then((m) => m.es),
    nl: () => import('./nl').then((m) => m.nl),
    pl: () => import('./pl').then((m) => m.pl),
    pt: () => import('./pt').then((m) => m.pt),
  },
};
