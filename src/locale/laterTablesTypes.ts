import type { LanguageCode, TranslationTable } from './types';

// The tables besides English (the fallback, which every start needs): those in the code the app
// starts with, and loaders of the others.
export interface LaterTables {
  bundled: Partial<Record<LanguageCode, TranslationTable>>;
  loaders: Partial<Record<LanguageCode, () => Promise<TranslationTable>>>;
}
