// The tables as the phones load them: English and French in the bundle, every other one read
// from its file bundled with the app when its language is restored or chosen.
import { readFileSync } from 'fs';
import * as path from 'path';
import { failReads } from '../testing/bundledText';
import { makeTestStore } from '../testing/renderWithStore';
import { tableThereAtRestore } from '../testing/tables';
import { allTables } from './allTables';
import { parsePhoneTable, PHONE_FILE_TABLES, phoneTableText } from './phoneTableFiles';
import { hasTable, loadTable, lookupLanguage, translate } from '.';

/**
 * Climbs two folders from src/locale to the project root. Decoding as utf8 gives a string, which
 * the exact comparison below needs.
 */
const tableFile = (code: string) =>
  readFileSync(path.join(__dirname, '..', '..', 'asset', 'tables', `${code}.texts`), 'utf8');

describe('translation tables on the phones', () => {
  // Runs once per listed code, so a code added to the list without its file fails here when the
  // read throws.
  it.each(PHONE_FILE_TABLES)('keeps the %s file in step with its table', (code) => {
    // Out of step after a change of the table: run npx tsx scripts/build-phone-tables.ts.
    expect(tableFile(code)).toBe(phoneTableText(allTables[code]));
    // The exact match above also covers key order and the final newline; this one shows that
    // parsing gives back the same entries.
    expect(parsePhoneTable(tableFile(code))).toEqual(allTables[code]);
  });

  it('starts with English and French only, and restores a saved language once its file is read', async () => {
    expect(['en', 'fr', ...PHONE_FILE_TABLES].filter(hasTable)).toEqual(['en', 'fr']);
    expect(await tableThereAtRestore('nl')).toBe(true);
    expect(lookupLanguage()).toBe('nl');
    expect(translate('My Tickets')).toBe('Mijn tickets');
  });

  it('restores a language whose file cannot be read, its texts in English until it is read', async () => {
    // Set before the store is made, because restoring the language is what reads the file. Only
    // one read fails, so the later loadTable succeeds.
    failReads(1);
    const { store, persistor } = await makeTestStore({ language: 'pt', restored: false });
    await persistor.restored;
    expect(store.getState().setting.language).toBe('pt');
    // The key is itself the English text, so the fallback shows it unchanged.
    expect(translate('My Tickets')).toBe('My Tickets');
    await loadTable('pt');
    expect(translate('My Tickets')).toBe(allTables.pt['My Tickets']);
  });

  it('reports a file it cannot read, and reads it at the next call', async () => {
    failReads(1);
    await expect(loadTable('pl')).rejects.toThrow('could not be read');
    // The failed load must leave no table behind, or the next call would have no reason to read
    // again.
    expect(hasTable('pl')).toBe(false);
    await loadTable('pl');
    expect(hasTable('pl')).toBe(true);
  });

  // Each text stops at a different point: '["Hallo"]' parses and holds only strings, so only
  // isRecord can refuse it; 3 fails the string check; the unclosed brace makes JSON.parse itself
  // throw.
  it.each([
    ['a list', '["Hallo"]'],
    ['a text that is not one', '{"Map": 3}'],
    ['no JSON', '{"Map": "Karte"'],
    ['nothing', 'null'],
  ])('refuses a file that holds %s', (_what, text) => {
    expect(() => parsePhoneTable(text)).toThrow();
  });
});
