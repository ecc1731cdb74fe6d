// The tables as the web loads them: English at start, every other one when its language is
// restored or chosen (French also when none is: the language of a first start), never a text in
// the wrong language first.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LanguageScreen } from '../setting/LanguageScreen';
import { makeTestStore, renderWithStore } from '../testing/renderWithStore';
import { tableThereAtRestore } from '../testing/tables';
import dayjs from './dates';
import { hasTable, loadTable, lookupLanguage, setDateLocale, translate } from '.';

// Jest lifts this call above the imports, so every module loaded below gets the web variant of the
// later tables. The other tests depend on that: with it, a table is there only after something has
// loaded it.
jest.mock('./laterTables', () => jest.requireActual('./laterTables.web'));

describe('translation tables on the web', () => {
  it('starts with English only, and loads another one, whose dates follow', async () => {
    expect(['en', 'fr', 'de', 'es', 'nl', 'pl', 'pt'].filter(hasTable)).toEqual(['en']);
    // Choosing the dates' language before its table is there changes nothing yet, so the month is
    // still 'January'. After the load the same call gives 'enero'.
    setDateLocale('es');
    expect(dayjs('2026-01-15').format('MMMM')).toBe('January');
    await loadTable('es');
    expect(hasTable('es')).toBe(true);
    setDateLocale('es');
    expect(dayjs('2026-01-15').format('MMMM')).toBe('enero');
    setDateLocale('en');
    // A language without a table resolves to nothing instead of rejecting, so a caller need not
    // catch it.
    await expect(loadTable('xx')).resolves.toBeUndefined();
  });

  it('restores a saved language only once its table is there', async () => {
    // Loaded tables stay for the rest of the file, so this test needs a language that no earlier
    // test has loaded. The check on French below holds for the same reason: the test that loads it
    // comes later.
    expect(hasTable('nl')).toBe(false);
    expect(await tableThereAtRestore('nl')).toBe(true);
    expect(lookupLanguage()).toBe('nl');
    expect(translate('My Tickets')).toBe('Mijn tickets');
    // French is loaded only for a start that needs it.
    expect(hasTable('fr')).toBe(false);
  });

  it('restores a first start (no language chosen yet) in French, once its table is there', async () => {
    const { store, persistor } = await makeTestStore({
      saved: { 'kestrova.setting': JSON.stringify({ language: false }) },
      restored: false,
    });
    const seen: boolean[] = [];
    store.subscribe(() => {
      // Notes whether French was there in the first state that counts as restored, and ignores
      // later ones.
      if (store.getState().setting.rehydrated && seen.length === 0) seen.push(hasTable('fr'));
    });
    await persistor.restored;
    expect(seen).toEqual([true]);
    expect(store.getState().setting.language).toBe(false);
    expect(translate('My Tickets')).toBe('Mes billets');
  });

  it('applies the last of two quick choices, once its table has arrived', async () => {
    const { store } = await renderWithStore(<LanguageScreen navigation={{ goBack: jest.fn() }} />, {
      language: 'fr',
    });
    const languages: unknown[] = [];
    store.subscribe(() => languages.push(store.getState().setting.language));
    fireEvent.press(screen.getByTestId('language.row.pt'));
    fireEvent.press(screen.getByTestId('language.row.de'));
    // Neither press changes the language at once; the old one stays until a table has arrived.
    expect(store.getState().setting.language).toBe('fr');
    await act(async () => {
      await Promise.all([loadTable('pt'), loadTable('de')]);
    });
    // The listener notes the language at every dispatch, so a single entry shows that 'pt' was not
    // applied even for a moment.
    expect(languages).toEqual(['de']);
    expect(translate('My Tickets')).toBe('Meine Tickets');
  });
});
