import { isRecord } from '../platform/records';
import type { LanguageCode, TranslationTable } from './types';

// The tables that the phones read from files bundled with the app (asset/tables, written by
// scripts/build-phone-tables.ts) rather than from their bundle.
export const PHONE_FILE_TABLES = [
  'de',
  'es',
  'nl',
  'pl',
  'pt',
] as const satisfies readonly LanguageCode[];

// A table's file: JSON, one entry a line, so that a change of a text is a change of one line.
export function phoneTableText(table: TranslationTable): string {
  const entries = Object.entries(table).map(
    ([key, text]) => `  ${JSON.stringify(key)}: ${JSON.stringify(text)}`,
  );
  return `{\n${entries.join(',\n')}\n}\n`;
}

// The table a file holds. Rejects a file that is not a flat table of texts (a damaged install),
// as a missing one: the lookup falls back to English and the language is tried again later.
export function parsePhoneTable(text: string): TranslationTable {
  const table: unknown = JSON.parse(text);
  if (!isRecord(table) || !Object.values(table).every((value) => typeof value === 'string')) {
    throw new Error('The translation table file is not a table of texts');
  }
  return table as TranslationTable;
}
