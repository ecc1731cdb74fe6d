import type { LanguageCode, TranslationTable } from './types';

// The tables besides English and French (which every start needs: the fallback, and the
// language of a first start): those in the code the app starts with, and loaders of the others.
export interface LaterTables {
  bundled: Partial<Record<LanguageCode, TranslationTable>>;
  loaders: Partial<Record<LanguageCode, () => Promise<TranslationTable>>>;
}
