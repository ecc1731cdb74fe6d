import type { LanguageCode, TranslationTable } from './types';

// The tables besides English and French (which every start needs: the fallback, and the
// language of a first start): a loader of each, run when its language is restored or chosen.
export interface LaterTables {
  loaders: Partial<Record<LanguageCode, () => Promise<TranslationTable>>>;
}
