// Writes asset/tables/<code>.texts: the translation tables that the phones read when their
// language is restored or chosen, as JSON (one entry a line). Compiled into the phones' bundle,
// the five tables beside English (the fallback) and French (the language of a first start)
// would weigh some 70 KB of bytecode that every start loads; as files bundled with the app they
// stay on the phone, offline, and only the language in use is read. The web loads the same
// tables as chunks of their own (src/locale/laterTables.web.ts).
// Run after a change of a table: npx tsx scripts/build-phone-tables.ts (a unit test of
// src/locale fails while a file is out of step with its table).
import { writeFileSync } from 'fs';
import { join } from 'path';
import { allTables } from '../src/locale/allTables';
import { PHONE_FILE_TABLES, phoneTableText } from '../src/locale/phoneTableFiles';

for (const code of PHONE_FILE_TABLES) {
  writeFileSync(
    join(__dirname, '..', 'asset', 'tables', `${code}.texts`),
    phoneTableText(allTables[code]),
  );
}
