import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { nl } from './nl';
import { pl } from './pl';
import { pt } from './pt';
import type { LanguageCode, TranslationTable } from './types';

// The seven tables, registered under their language codes.
export const tables: Readonly<Record<LanguageCode, TranslationTable>> = {
  en,
  fr,
  de,
  es,
  nl,
  pl,
  pt,
};

export function hasTable(code: unknown): code is LanguageCode {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(tables, code);
}
