// The web: the tables other than English and French (with their date locales) are chunks of
// their own, loaded when their language is restored or chosen.
import type { LaterTables } from './laterTablesTypes';

export const laterTables: LaterTables = {
  bundled: {},
  loaders: {
    de: () => Promise.all([import('./de'), import('dayjs/locale/de')]).then(([m]) => m.de),
    es: () => Promise.all([import('./es'), import('dayjs/locale/es')]).then(([m]) => m.es),
    nl: () => Promise.all([import('./nl'), import('dayjs/locale/nl')]).then(([m]) => m.nl),
    pl: () => Promise.all([import('./pl'), import('dayjs/locale/pl')]).then(([m]) => m.pl),
    pt: () => Promise.all([import('./pt'), import('dayjs/locale/pt')]).then(([m]) => m.pt),
  },
};
