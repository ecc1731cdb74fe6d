/*
 * Passes the random value in as a fixed number, so every expected query can be compared as an
 * exact string.
 */
import { bookingAddress, initialQuery, queryOnReturn } from './bookingAddress';

describe('booking page address', () => {
  // The popup ending needs both flags true; either one false gives the random ending, here
  // rnd=0.25.
  it.each([
    ['drawer layout, first showing', true, true, '&with_popup=1'],
    ['drawer layout, popup already shown', true, false, '&rnd=0.25'],
    ['tab layout, always random', false, true, '&rnd=0.25'],
  ])('starts on the %s', (_case, offersPopup, popup, ending) => {
    const query = initialQuery(offersPopup, popup, 0.25);
    expect(query).toBe(
      `/?utm_source=kestapp&utm_medium=kestapp&utm_campaign=kestapp&app_mobile=1${ending}`,
    );
  });

  // Of these cases just the first changes from hidden to shown with no popup pending; null leaves
  // the current query in place.
  it.each([
    ['a return from another screen', false, true, false, '/?ref=app&app_mobile=1&rnd=0.5'],
    ['the page still shown', true, true, false, null],
    ['another screen', true, false, false, null],
    ['a return before the first showing', false, true, true, null],
  ])('on %s', (_case, wasShown, shown, popup, expected) => {
    expect(queryOnReturn(wasShown, shown, popup, 0.5)).toBe(expected);
  });

  it('joins the host and the query', () => {
    expect(bookingAddress('www.kestrova.de', '/?ref=app')).toBe('https://www.kestrova.de/?ref=app');
  });
});
