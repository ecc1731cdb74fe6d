import { callingCodes, countryNames, mainCountries } from './countryData';

export interface Country {
  // ISO 3166 code, "FR".
  cca2: string;
  name: string;
  // The international calling code without its "+", "33".
  callingCode: string;
  // The name in the list's second language, where it differs: found by a search, not shown.
  otherName?: string;
}

const FALLBACK_LANGUAGE = 'en';

// The language in which the picker names countries: the one that `wanted` names when this
// engine knows it ("eng" is English, "fra" French), else English. Several tables hold texts
// that are not language codes ("englisch", "ang."); they get English too.
export function namingLanguage(wanted: string): string {
  const displayNames = typeof Intl === 'undefined' ? undefined : Intl.DisplayNames;
  try {
    if (displayNames) return displayNames.supportedLocalesOf([wanted])[0] ?? FALLBACK_LANGUAGE;
    const [canonical] = Intl.getCanonicalLocales(wanted);
    const base = canonical?.split('-')[0] ?? '';
    return base in countryNames ? base : FALLBACK_LANGUAGE;
  } catch {
    return FALLBACK_LANGUAGE;
  }
}

// Names in a language: the engine's own when it has Intl.DisplayNames, else the tables made
// from it (English and French), else the code.
function namer(language: string): (code: string) => string {
  try {
    if (typeof Intl !== 'undefined' && Intl.DisplayNames) {
      const names = new Intl.DisplayNames([language], { type: 'region', fallback: 'code' });
      return (code) => names.of(code) ?? code;
    }
  } catch {
    // the tables below
  }
  const [base = language] = language.split('-');
  // The generated tables always hold English; without them a country is named by its code.
  const table = countryNames[base] ?? countryNames[FALLBACK_LANGUAGE] ?? {};
  return (code) => table[code] ?? code;
}

// Every country of the telephone metadata with its calling code, named and sorted in a
// language; `alsoIn` names a second language whose names a search finds too (the traveller's
// language, and the one the translation tables name the list in).
export function countryList(language: string, alsoIn?: string): Country[] {
  const name = namer(language);
  const otherName = alsoIn && alsoIn !== language ? namer(alsoIn) : undefined;
  const countries = Object.entries(callingCodes).map(([cca2, callingCode]) => {
    const country: Country = { cca2, name: name(cca2), callingCode };
    const other = otherName?.(cca2);
    if (other && other !== country.name) country.otherName = other;
    return country;
  });
  return countries.sort((a, b) => a.name.localeCompare(b.name, language));
}

// A code of the telephone metadata, or null for texts that are not one ("UK", "Reino Unido").
export function knownCountry(code: string): string | null {
  return Object.prototype.hasOwnProperty.call(callingCodes, code) ? code : null;
}

// The country of a telephone prefix ("+33" is France), for the picker to open at: the
// preferred country when the prefix is its code (the United Kingdom rather than Guernsey for
// "+44" when the tables prefer it), else the code's main country, else the one country of the
// code; null for a prefix that is no calling code.
export function prefixCountry(prefix: string, preferred: string): string | null {
  const callingCode = prefix.trim().replace(/^\+/, '');
  const known = knownCountry(preferred);
  if (known && callingCodes[known] === callingCode) return known;
  const main = Object.prototype.hasOwnProperty.call(mainCountries, callingCode)
    ? mainCountries[callingCode]
    : undefined;
  if (main) return main;
  return Object.keys(callingCodes).find((code) => callingCodes[code] === callingCode) ?? null;
}
