// Every table, loaded at once: for tests and tools that read all seven. The app itself looks
// texts up through `translate`, which has the tables registered so far (tables.ts).
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { nl } from './nl';
import { pl } from './pl';
import { pt } from './pt';
import type { LanguageCode, TranslationTable } from './types';

export const allTables: Readonly<Record<LanguageCode, TranslationTable>> = {
  en,
  fr,
  de,
  es,
  nl,
  pl,
  pt,
};
