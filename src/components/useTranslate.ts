import {
  type LookupKey,
  translate,
  translateText,
  translateWith,
  type TranslationKey,
} from '../locale';
import { useLanguage } from './TranslatedText';

// The lookups of a view, in the current language: `translate(key)`, `translate.text(key)` for a
// text known only at run time, `translate.with(key, fields)` for a text with named fields.
export interface Translate {
  (key: LookupKey): string;
  text(key: string): string;
  with(key: TranslationKey, fields: Record<string, string>): string;
}

// One translate function per language, so that its identity changes with the language alone.
const translators = new Map<string | false, Translate>();
function translatorFor(language: string | false): Translate {
  let found = translators.get(language);
  if (!found) {
    found = Object.assign((key: LookupKey) => translate(key), {
      text: (key: string) => translateText(key),
      with: (key: TranslationKey, fields: Record<string, string>) => translateWith(key, fields),
    });
    translators.set(language, found);
  }
  return found;
}

// The translate function of a view. It subscribes the view to the language, so that a view
// that translates is drawn again in a new language (a memoised row included), and it is
// another function in each language, so that what is memoised on it is made again. Views take
// their texts from here; the lint refuses the bare lookups in them.
export function useTranslate(): Translate {
  return translatorFor(useLanguage());
}
