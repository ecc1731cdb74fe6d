import { renderWithStore } from '../components/testing/renderWithStore';
import { BookingPage } from './BookingPage';

jest.mock('./bookingLayout', () => ({ OFFERS_POPUP: true }));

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
