/*
 * Checks what is masked in a text before it is reported: the request's own values first, then
 * e-mail addresses and telephone numbers by their shape.
 */
import { withoutPersonalData } from './personalData';

describe('withoutPersonalData', () => {
  it.each([
    [
      'an e-mail address of the request',
      'The e-mail address zoé.martin@example.fr is already registered.',
      { email: 'zoé.martin@example.fr' },
      'The e-mail address … is already registered.',
    ],
    [
      'any e-mail address',
      '406:Already logged in as demo@kestrova.com.',
      undefined,
      '406:Already logged in as ….',
    ],
    ['a telephone number', 'Invalid number +33 6 12 34 56 78', undefined, 'Invalid number …'],
    [
      'the names typed, in any case',
      'No ticket for MARTIN Zoé',
      { paxLastName: 'Martin', firstname: 'Zoé', civility: 'M' },
      'No ticket for … …',
    ],
  ])('replaces %s', (_case, text, params, clean) => {
    expect(withoutPersonalData(text, params)).toBe(clean);
  });

  // 500 and 15 fall short of the nine digits that make a telephone number. The value M is skipped
  // for its length; otherwise the m of "timed" would be masked too.
  it('keeps status codes, times and one-letter values', () => {
    const text = '500:Request timed out after 15 s, M';
    expect(withoutPersonalData(text, { civility: 'M' })).toBe(text);
  });
});
