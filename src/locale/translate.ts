import type { LookupKey, TranslationKey } from './en';
import { hasTable, tables } from './tables';
import { FALLBACK_LANGUAGE, type TranslationTable } from './types';

// The language texts are looked up in. Until the setting slice sets it at the restore, texts
// come out in English, the fallback language.
let lookup: string = FALLBACK_LANGUAGE;

// Sets the lookup language; a code without a table makes every lookup fall back to English.
// Called by the setting reducer only, so that the language always follows the setting slice.
export function setLookupLanguage(code: string): void {
  lookup = code;
}

export function lookupLanguage(): string {
  return lookup;
}

function entry(table: TranslationTable | undefined, key: string): string | undefined {
  return table !== undefined && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

// The text to show for a key of the English table in the lookup language: its entry there, else
// its English entry; a text shown as written comes back as it is. Any other key fails the type
// check.
export function translate(key: LookupKey): string {
  return translateText(key);
}

// The same lookup for a text known only when the app runs, which the type check cannot see: a
// text the back-end sends, the text content of a translated view, a key made from parts, a
// text shown as written in every language. A text no table holds is made from the text itself
// (see missingText). Never fails. The written keys that reach it are checked by the key scanner
// (usedKeys.ts).
export function translateText(key: string): string {
  const text = typeof key === 'string' ? key : String(key ?? '');
  // A full stop separates nested names, and the tables are flat: such a key has no entry.
  if (!text.includes('.')) {
    const found =
      entry(hasTable(lookup) ? tables[lookup] : undefined, text) ??
      entry(tables[FALLBACK_LANGUAGE], text);
    if (found !== undefined) return found;
  }
  return missingText(text);
}

// The text of a key with its named fields filled in: "{station}" becomes `fields.station`.
// A field the text names but the caller does not give stays as written.
export function translateWith(key: TranslationKey, fields: Record<string, string>): string {
  return translate(key).replace(/\{(\w+)\}/g, (whole, name: string) => fields[name] ?? whole);
}

// A missing key shown as text, without any prefix: the part after its last full stop (the last
// part that is not blank, so that a back-end sentence ending in a full stop still reads as a
// sentence); names written with underscores or in camel case become lower-case words; any
// other key is shown as it is.
export function missingText(key: string): string {
  const name = key.includes('.') ? lastNamedPart(key) : key;
  if (!/_|[a-z][A-Z]/.test(name)) return name;
  return name
    .replace(/_+/g, ' ')
    .replace(
      /([a-z])([A-Z])/g,
      (_match, lower: string, upper: string) => `${lower} ${upper.toLowerCase()}`,
    )
    .trim();
}

function lastNamedPart(key: string): string {
  const named = key
    .split('.')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  return named.pop() ?? key;
}
