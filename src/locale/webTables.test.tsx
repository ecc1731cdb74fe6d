// The tables as the web loads them: English and French at start, every other one when its
// language is restored or chosen, never a text in the wrong language first.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LanguageScreen } from '../setting/LanguageScreen';
import { renderWithStore } from '../testing/renderWithStore';
import { tableThereAtRestore } from '../testing/tables';
import dayjs from './dates';
import { hasTable, loadTable, lookupLanguage, setDateLocale, translate } from '.';

jest.mock('./laterTables', () => jest.requireActual('./laterTables.web'));

describe('translation tables on the web', () => {
  it('starts with English and French only, and loads another one, whose dates follow', async () => {
    expect(['en', 'fr', 'de', 'es', 'nl', 'pl', 'pt'].filter(hasTable)).toEqual(['en', 'fr']);
    setDateLocale('es');
    expect(dayjs('2026-01-15').format('MMMM')).toBe('January');
    await loadTable('es');
    expect(hasTable('es')).toBe(true);
    setDateLocale('es');
    expect(dayjs('2026-01-15').format('MMMM')).toBe('enero');
    setDateLocale('en');
    await expect(loadTable('xx')).resolves.toBeUndefined();
  });

  it('restores a saved language only once its table is there', async () => {
    expect(hasTable('nl')).toBe(false);
    expect(await tableThereAtRestore('nl')).toBe(true);
    expect(lookupLanguage()).toBe('nl');
    expect(translate('My Tickets')).toBe('Mijn tickets');
  });

  it('applies the last of two quick choices, once its table has arrived', async () => {
    const { store } = await renderWithStore(<LanguageScreen navigation={{ goBack: jest.fn() }} />, {
      language: 'fr',
    });
    const languages: unknown[] = [];
    store.subscribe(() => languages.push(store.getState().setting.language));
    fireEvent.press(screen.getByTestId('language.row.pt'));
    fireEvent.press(screen.getByTestId('language.row.de'));
    expect(store.getState().setting.language).toBe('fr');
    await act(async () => {
      await Promise.all([loadTable('pt'), loadTable('de')]);
    });
    expect(languages).toEqual(['de']);
    expect(translate('My Tickets')).toBe('Meine Tickets');
  });
});
