/*
 * Compares the country tables with the metadata of libphonenumber-js, then runs the prefix,
 * language and naming functions on sample inputs. The naming cases rest on the engine's own Intl
 * names, except the one that takes `Intl.DisplayNames` away to reach the tables.
 */
import { getCountries, getCountryCallingCode } from 'libphonenumber-js';
import metadata from 'libphonenumber-js/metadata.min.json';
import { countryList, knownCountry, namingLanguage, prefixCountry } from './countries';
import { callingCodes, mainCountries } from './countryData';

describe('country picker list', () => {
  it('holds every country of the telephone metadata with its calling code', () => {
    // Out of step after an update of libphonenumber-js: run scripts/build-countries.ts.
    expect(callingCodes).toEqual(
      Object.fromEntries(getCountries().map((code) => [code, getCountryCallingCode(code)])),
    );
    // Only a calling code with several countries has an entry in `mainCountries`, and the first
    // country the metadata lists is its main one.
    const shared = Object.entries(metadata.country_calling_codes as Record<string, string[]>);
    expect(mainCountries).toEqual(
      Object.fromEntries(
        shared.filter(([, codes]) => codes.length > 1).map(([code, codes]) => [code, codes[0]]),
      ),
    );
  });

  it.each([
    ['+33', 'UK', 'FR'],
    ['+33', 'FR', 'FR'],
    ['+351', 'PT', 'PT'],
    // A code that several countries share: the preferred one when it has it, else the main one.
    ['+44', 'GB', 'GB'],
    ['+44', 'GG', 'GG'],
    ['+44', 'FR', 'GB'],
    ['+1', 'UK', 'US'],
    [' +49 ', 'Reino Unido', 'DE'],
    ['+999', 'FR', null],
    ['', 'FR', null],
  ])('the picker opens for the prefix "%s" (preferred %s) at %s', (prefix, preferred, country) => {
    // For "+44" with FR, the preference is a known country but its code is 33, so the main country
    // GB wins. " +49 " is trimmed to "49", which DE alone has.
    expect(prefixCountry(prefix, preferred)).toBe(country);
  });

  it.each([
    ['eng', 'en'],
    ['fra', 'fr'],
    ['prt', 'en'],
    ['englisch', 'en'],
    ['ang.', 'en'],
  ])('names countries for "%s" in %s', (wanted, language) => {
    // "ang." is no well-formed language tag, so Intl throws and the catch gives English;
    // "englisch" is well formed but unsupported.
    expect(namingLanguage(wanted)).toBe(language);
  });

  it('names, sorts and gives calling codes in the language', () => {
    const french = countryList('fr');
    expect(french.find((country) => country.cca2 === 'DE')).toEqual({
      cca2: 'DE',
      name: 'Allemagne',
      callingCode: '49',
    });
    const names = french.map((country) => country.name);
    // `sort` works in place, so a copy is sorted and `names` keeps the order under test.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'fr')));
  });

  it.each([
    ['de', 'DE', 'Deutschland', 'Germany'],
    ['pl', 'DE', 'Niemcy', 'Germany'],
    ['pl', 'PL', 'Polska', 'Poland'],
    ['nl', 'GB', 'Verenigd Koninkrijk', 'United Kingdom'],
  ])(
    'names countries in %s (%s: %s) and keeps the English name for the search',
    (language, code, name, english) => {
      const country = countryList(language, 'en').find((entry) => entry.cca2 === code);
      expect(country).toMatchObject({ name, otherName: english });
    },
  );

  it('falls back to its own tables on an engine without Intl.DisplayNames', () => {
    const restore = Intl.DisplayNames;
    // Hermes, on phones, has no Intl.DisplayNames.
    (Intl as { DisplayNames?: unknown }).DisplayNames = undefined;
    try {
      expect(namingLanguage('fra')).toBe('fr');
      expect(namingLanguage('englisch')).toBe('en');
      expect(countryList('fr').find((country) => country.cca2 === 'GB')?.name).toBe('Royaume-Uni');
    } finally {
      // Put back even when an expectation fails, since the tests that follow share this global.
      (Intl as { DisplayNames?: unknown }).DisplayNames = restore;
    }
  });

  it('knows ISO codes only', () => {
    // The ISO code of the United Kingdom is GB, so "UK" gives null.
    expect([knownCountry('FR'), knownCountry('UK'), knownCountry('Reino Unido')]).toEqual([
      'FR',
      null,
      null,
    ]);
  });
});
