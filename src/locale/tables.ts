import { en } from './en';
import { laterTables } from './laterTables';
import { LANGUAGE_CODES, type LanguageCode, type TranslationTable } from './types';

// The tables registered so far, by language code. English, the fallback, is always there; on
// the web the others arrive with loadTable (French too: a start restored in another language
// never needs it).
type Registered = { en: TranslationTable } & Partial<Record<LanguageCode, TranslationTable>>;
const registered: Registered = { ...laterTables.bundled, en };

export const tables: Readonly<Registered> = registered;

export function isLanguageCode(code: unknown): code is LanguageCode {
  return LANGUAGE_CODES.some((known) => known === code);
}

// Whether texts can be looked up in this language now.
export function hasTable(code: unknown): code is LanguageCode {
  return isLanguageCode(code) && registered[code] !== undefined;
}

const loading = new Map<LanguageCode, Promise<void>>();

// Resolves once the table of `code` is registered; at once for a table that is there or a code
// that is no language. Rejects when the table could not be loaded (the web offline), and tries
// again at the next call.
export function loadTable(code: unknown): Promise<void> {
  if (!isLanguageCode(code) || registered[code]) return Promise.resolve();
  const load = laterTables.loaders[code];
  if (!load) return Promise.resolve();
  let pending = loading.get(code);
  if (!pending) {
    pending = load().then(
      (table) => {
        registered[code] = table;
        loading.delete(code);
      },
      (error: unknown) => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}
