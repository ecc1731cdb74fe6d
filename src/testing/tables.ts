import { hasTable, type LanguageCode, LANGUAGE_CODES, loadTable } from '../locale';
import { makeTestStore } from './renderWithStore';

// Registers every translation table, as a test that switches languages at will needs: the
// phones read the tables beside English and French from their files (src/locale/laterTables.ts)
// when a language is first used.
export async function loadAllTables(): Promise<void> {
  await Promise.all(LANGUAGE_CODES.map((code) => loadTable(code)));
}

// Restores a store saved in `language` and says whether that language's table was registered
// when the restored state first reached the store (so that nothing was drawn in English first).
export async function tableThereAtRestore(language: LanguageCode): Promise<boolean> {
  const { store, persistor } = await makeTestStore({ language, restored: false });
  const seen: boolean[] = [];
  store.subscribe(() => {
    if (store.getState().setting.rehydrated && seen.length === 0) seen.push(hasTable(language));
  });
  await persistor.restored;
  return seen[0] === true;
}
