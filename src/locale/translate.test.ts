/*
 * Exercises the lookup from language and key to the text shown, including what appears when no
 * table has an entry. The language is module state set with setLookupLanguage: each test starts in
 * English and switches when it needs another. loadAllTables runs first, because a language whose
 * table is not registered would silently give English texts.
 */
import { loadAllTables } from '../testing/tables';
import { allTables as tables } from './allTables';
import { en } from './en';
import { fr } from './fr';
import {
  LANGUAGE_CODES,
  lookupLanguage,
  SHOWN_AS_WRITTEN,
  setLookupLanguage,
  translate,
  translateText,
  type TranslationKey,
} from './index';

beforeAll(loadAllTables);

// The lookup language outlives a test, so a leftover 'fr' would break the later tests that expect
// English without setting it.
afterEach(() => setLookupLanguage('en'));

describe('translate', () => {
  it('looks texts up in the lookup language', () => {
    setLookupLanguage('de');
    expect(translate('Got it!')).toBe('Verstanden!');
    setLookupLanguage('fr');
    expect(translate('Got it!')).toBe(fr['Got it!']);
    expect(lookupLanguage()).toBe('fr');
  });

  it('shows the English text for "Re-enter password" in French, and French for every other key', () => {
    setLookupLanguage('fr');
    expect(translate('Re-enter password')).toBe('Re-enter password');
    const frenchKeys = Object.keys(en).filter((key) => key !== 'Re-enter password');
    for (const key of frenchKeys) {
      // Comparing with the French table itself, rather than with fixed texts, shows that no key
      // silently falls back to English.
      expect([key, translate(key as TranslationKey)]).toEqual([key, fr[key as keyof typeof fr]]);
    }
  });

  it.each(LANGUAGE_CODES)(
    'shows "Mr", "Mrs", "Ms" and "Change password" as written in %s',
    (code) => {
      setLookupLanguage(code);
      // These texts come back through missingText, which leaves a text alone when it has no full
      // stop, underscore or camel case. 'Mrs.' could not join the list as it is: it would be shown
      // as 'Mrs'.
      for (const text of SHOWN_AS_WRITTEN) {
        expect(translate(text)).toBe(text);
      }
      // The button keeps its own, capitalised, key.
      expect(translate('Change Password')).toBe(tables[code]['Change Password']);
    },
  );

  it('gives the English values that differ from their keys', () => {
    expect(translate('Loading')).toBe('Loading...');
    expect(translate('Are you sure you want to sign out?')).toBe(
      'Are you sure you want to sign out ?',
    );
    expect(translate('Unknown error')).toBe('Error');
    expect(translate('CGV')).toBe('T&C');
  });

  it('finds a back-end text only once its first full stop is removed', () => {
    const answer = 'The ticket does not exist.';
    // The full stop sends the text past the tables to missingText, which splits it into the
    // sentence and an empty part and returns the sentence without its stop. With the stop removed,
    // the key is found and its English value brings the stop back.
    expect(translateText(answer)).not.toBe('The ticket does not exist.');
    expect(translateText(answer.replace('.', ''))).toBe('The ticket does not exist.');
    setLookupLanguage('es');
    expect(translateText(answer)).toBe('The ticket does not exist');
    expect(translateText(answer.replace('.', ''))).toBe('El billete no existe.');
  });

  it('falls back to English for a language without a table', () => {
    // 'it' is not among LANGUAGE_CODES, so hasTable is false and each lookup goes straight to the
    // English entry.
    setLookupLanguage('it');
    expect(translate('Got it!')).toBe('Got it!');
    expect(translate('Loading')).toBe('Loading...');
    expect(translate('homepage_url')).toBe('www.kestrova.com');
  });

  it.each([
    ['a text that no table holds', 'Watch out!', 'Watch out!'],
    ['the part after the last full stop', 'ticket.import.title', 'title'],
    ['the last sentence of a text ending in a full stop', 'First. Second one.', 'Second one'],
    ['a symbolic name with underscores', 'some_missing_name', 'some missing name'],
    ['a camel-case name', 'errorSomethingNew', 'error something new'],
    ['a nested camel-case name', 'screen.noTicketsYet', 'no tickets yet'],
    ['the empty key', '', ''],
    ['a name of the object prototype', 'constructor', 'constructor'],
    ['another one', '__proto__', 'proto'],
  ])('shows %s from the key itself', (_case, key, shown) => {
    // 'constructor' and '__proto__' exist on any plain object by inheritance; the own-property
    // check in the lookup keeps them from returning something other than a text. '__proto__' then
    // has its underscores turned into spaces and trimmed, which leaves 'proto'.
    setLookupLanguage('fr');
    expect(translateText(key)).toBe(shown);
  });

  it('takes only keys of the English table, or texts shown as written', () => {
    // @ts-expect-error: a misspelt key fails the type check (npm run typecheck)
    expect(translate('Got it')).toBe('Got it');
    // @ts-expect-error: and so does a text that no table holds
    translate('Watch out!');
    expect(translate('Mr')).toBe('Mr');
  });

  it('never fails, whatever it is given', () => {
    const loose = translateText as (key: unknown) => string;
    expect(loose(undefined)).toBe('');
    expect(loose(null)).toBe('');
    expect(loose(42)).toBe('42');
  });
});
