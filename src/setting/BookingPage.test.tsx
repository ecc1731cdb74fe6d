/*
 * Follows the address the booking page passes to its web view, from the first build through a
 * language change to a return, and from a store without a language to the first choice. WebPage is
 * replaced by a recorder that draws nothing. Store actions take the place of the traveller, inside
 * act, so that the page's effects have run before an address is read.
 */
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { showLoading } from '../core/actions';
import { navigate } from '../routing/navigationActions';
import { makeTestStore, renderWithStore } from '../testing/renderWithStore';
import { loadAllTables } from '../testing/tables';
import { BookingPage } from './BookingPage';
import { loadLanguage } from './settingActions';

// The web view records every address it is asked to load.
const loaded: string[] = [];
jest.mock('./WebPage', () => ({
  WebPage: ({ url }: { url: string }) => {
    if (loaded[loaded.length - 1] !== url) loaded.push(url);
    return null;
  },
}));

beforeAll(loadAllTables);

describe('booking page', () => {
  beforeEach(() => {
    loaded.length = 0;
  });

  // Android's first address of a run asks the site for its popup; iOS's tab layout never does.
  it('starts with the first query, then reloads on each return with the short query', async () => {
    const { store } = await renderWithStore(<BookingPage />, { language: 'en' });
    const first = Platform.OS === 'android' ? 'with_popup=1' : String.raw`rnd=0\.\d+`;
    expect(loaded[0]).toMatch(
      new RegExp(
        String.raw`^https://www\.kestrova\.com/\?utm_source=kestapp&utm_medium=kestapp&utm_campaign=kestapp&app_mobile=1&` +
          first +
          '$',
      ),
    );
    expect(store.getState().home.popup).toBe(false);

    // A store change that has nothing to do with the address must not reload the site; a fresh
    // random number in the query would show here as a second entry.
    act(() => {
      store.dispatch(showLoading());
    });
    expect(loaded).toHaveLength(1);

    act(() => {
      store.dispatch(navigate('MyTickets'));
      store.dispatch(loadLanguage('de'));
    });
    act(() => {
      store.dispatch(navigate('Home'));
    });
    // On a return the page first draws with its old query and sets the new one in an effect, so
    // the last entry is the one to check.
    expect(loaded[loaded.length - 1]).toMatch(
      /^https:\/\/www\.kestrova\.de\/\?ref=app&app_mobile=1&rnd=0\.\d+$/,
    );
  });

  it('on a first start, loads no site until a language is chosen, then loads that language', async () => {
    const { store, persistor } = await makeTestStore({ restored: false });
    await renderWithStore(<BookingPage />, { store });
    expect(loaded).toEqual([]);
    await act(async () => {
      await persistor.restored;
    });
    // Once restored, a returning start no longer counts and the language is still false, so the
    // page stays without a site.
    expect(store.getState().setting.rehydrated).toBe(true);
    expect(loaded).toEqual([]);

    act(() => {
      store.dispatch(loadLanguage('de'));
    });
    expect(loaded).toHaveLength(1);
    expect(loaded[0]).toMatch(/^https:\/\/www\.kestrova\.de\/\?/);
  });
});
