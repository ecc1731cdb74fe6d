/*
 * Drives the language screen with taps and a fake clock to check when it goes back: not after a
 * first choice, once after two quick changes, and not after it has been left. The tables are
 * loaded beforehand, so a tap applies its language at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { lookupLanguage } from '../locale';
import { renderWithStore } from '../testing/renderWithStore';
import { loadAllTables } from '../testing/tables';
import { BACK_DELAY_MS, LanguageScreen } from './LanguageScreen';

beforeAll(loadAllTables);

describe('language screen', () => {
  afterEach(() => jest.useRealTimers());

  it('makes the first choice without going back: the app root leads on to Welcome', async () => {
    const navigation = { goBack: jest.fn() };
    const { store } = await renderWithStore(<LanguageScreen navigation={navigation} />);
    // Switched on after the awaited render, so the 300 ms preload timer set at mounting stays on
    // the real clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('language.row.de'));
    act(() => jest.advanceTimersByTime(BACK_DELAY_MS * 2));
    expect(store.getState().setting.language).toBe('de');
    expect(lookupLanguage()).toBe('de');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('applies two quick changes in turn and goes back once, 500 ms after the first', async () => {
    const navigation = { goBack: jest.fn() };
    const { store } = await renderWithStore(<LanguageScreen navigation={navigation} />, {
      language: 'fr',
    });
    expect(screen.getByTestId('language.row.fr').props.accessibilityState).toMatchObject({
      selected: true,
    });
    jest.useFakeTimers();
    // The taps fall at 0 and 200 ms, so their timers are due at 500 and 700. At 200 + 299 = 499 ms
    // neither has fired; 500 ms later both have, and the second finds the screen already left.
    fireEvent.press(screen.getByTestId('language.row.de'));
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('language.row.pl'));
    expect(store.getState().setting.language).toBe('pl');
    act(() => jest.advanceTimersByTime(299));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(BACK_DELAY_MS));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('does nothing late once the screen has been left', async () => {
    const navigation = { goBack: jest.fn() };
    const { unmount } = await renderWithStore(<LanguageScreen navigation={navigation} />, {
      language: 'en',
    });
    jest.useFakeTimers();
    // Tapping the language already chosen sets the timer too; unmounting clears it before its 500
    // ms are over.
    fireEvent.press(screen.getByTestId('language.row.en'));
    unmount();
    act(() => jest.advanceTimersByTime(BACK_DELAY_MS));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
