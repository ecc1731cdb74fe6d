/*
 * Checks which address the booking page hands to its web view when the layout is a drawer and the
 * site's popup is offered. The two layout modules are replaced by constants and WebPage by a
 * recorder, so `loaded` gets an entry for each drawing, repeats included. The tests share that
 * array and empty it themselves where older entries would get in the way.
 */
import { act } from '@testing-library/react-native';
import { navigate } from '../routing/navigationActions';
import { renderWithStore } from '../testing/renderWithStore';
import { BookingPage } from './BookingPage';

jest.mock('./bookingLayout', () => ({ OFFERS_POPUP: true }));
jest.mock('../routing/platformLayout', () => ({ platformLayout: 'drawer' }));

const loaded: string[] = [];
jest.mock('./WebPage', () => ({
  WebPage: ({ url }: { url: string }) => {
    loaded.push(url);
    return null;
  },
}));

it('asks the site for its popup on the first showing of a run on the drawer layout', async () => {
  const { store } = await renderWithStore(<BookingPage />, { language: 'en' });
  expect(loaded[0]).toBe(
    'https://www.kestrova.com/?utm_source=kestapp&utm_medium=kestapp&utm_campaign=kestapp&app_mobile=1&with_popup=1',
  );
  expect(store.getState().home.popup).toBe(false);
});

it('asks for the popup first on every run, even when drawn after the restore', async () => {
  // Each pass starts with a new store, which the page takes for a new run: the restored `popup:
  // false` is passed over for the initial value.
  for (let run = 0; run < 2; run += 1) {
    loaded.length = 0;
    // The run before showed the page: its saved flag is false.
    const saved = { 'kestrova.home': JSON.stringify({ popup: false }) };
    const { store, unmount } = await renderWithStore(<BookingPage />, { language: 'en', saved });
    expect(loaded[0]).toMatch(/&with_popup=1$/);
    expect(store.getState().home.popup).toBe(false);
    unmount();
  }
});

it('does not ask again when the page is built a second time in one run', async () => {
  const { store, unmount } = await renderWithStore(<BookingPage />, { language: 'en' });
  unmount();
  loaded.length = 0;
  // The same store goes in again. The first build has already set its popup flag to false, so this
  // one starts with a random number instead.
  await renderWithStore(<BookingPage />, { store });
  expect(loaded[0]).toMatch(/&rnd=0\.\d+|&rnd=\d/);
});

it("stays on the traveller's page when the drawer opens and closes over it, and reloads on a return", async () => {
  loaded.length = 0;
  const { store } = await renderWithStore(<BookingPage />, { language: 'en' });
  const go = (routeName: string) =>
    act(() => {
      store.dispatch(navigate(routeName));
    });
  go('DrawerOpen');
  expect(store.getState().nav.routeName).toBe('DrawerOpen');
  go('DrawerClose');
  expect(store.getState().nav.routeName).toBe('Home');
  go('DrawerOpen');
  go('Home');
  // Redraws repeat an address in `loaded`, so distinct ones are counted: 1 means the query has not
  // changed.
  expect(new Set(loaded).size).toBe(1);

  go('DrawerOpen');
  go('MyTickets');
  go('Home');
  expect(new Set(loaded).size).toBe(2);
  expect(loaded[loaded.length - 1]).toMatch(/\/\?ref=app&app_mobile=1&rnd=0\.\d+$/);
});
