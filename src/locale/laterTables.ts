// Phones: French, the language of a first start, is in the app's code; the tables other than
// English and French are files bundled with the app (asset/tables, see
// scripts/build-phone-tables.ts), read when their language is restored or chosen; the restore
// waits for the stored language's table, so the first screen is drawn in it.
/* eslint-disable @typescript-eslint/no-require-imports -- the files are assets, which the bundler gives as numbers */
import { fr } from './fr';
import type { LaterTables } from './laterTablesTypes';
import { parsePhoneTable } from './phoneTableFiles';

// The reader and the files are required when a table is first asked for, not when this module
// loads: the build scripts run the locale's code under Node, which has neither. (Typed here
// rather than through an import of the reader's module: the type check would then meet Expo's
// declaration of the environment, where every variable is `any`, before Node's, and take it for
// the scripts' and the server's `process.env` too.)
type Reader = { readBundledText: (asset: number) => Promise<string> };
const fromFile = (file: () => number) => () => {
  const { readBundledText } = require('../platform/bundledText') as Reader;
  return readBundledText(file()).then(parsePhoneTable);
};

export const laterTables: LaterTables = {
  bundled: { fr },
  loaders: {
    de: fromFile(() => require('../../asset/tables/de.texts')),
    es: fromFile(() => require('../../asset/tables/es.texts')),
    nl: fromFile(() => require('../../asset/tables/nl.texts')),
    pl: fromFile(() => require('../../asset/tables/pl.texts')),
    pt: fromFile(() => require('../../asset/tables/pt.texts')),
  },
};
