// The interface texts in seven languages and their lookup.
export { dateLocale, setDateLocale } from './dateLocale';
export { type LanguageTable, type LookupKey, SHOWN_AS_WRITTEN, type TranslationKey } from './en';
export { hasTable, isLanguageCode, loadTable, tables } from './tables';
export {
  lookupLanguage,
  missingText,
  setLookupLanguage,
  translate,
  translateText,
  translateWith,
} from './translate';
export {
  FALLBACK_LANGUAGE,
  LANGUAGE_CODES,
  type LanguageCode,
  type TranslationTable,
} from './types';
