/*
 * Checks the set of operator hosts, then the yes or no that `isOperatorPage` gives for single
 * addresses.
 */
import { isOperatorPage, operatorHosts } from './operatorPages';

describe('the booking page keeps inside', () => {
  it('the hosts of every language’s site', () => {
    expect(operatorHosts).toEqual(
      new Set(
        ['www.kestrova.com', 'www.kestrova.fr', 'www.kestrova.de', 'www.kestrova.es'].concat([
          'www.kestrova.nl',
          'www.kestrova.pl',
          'www.kestrova.pt',
        ]),
      ),
    );
  });

  // An operator's host counts only as the whole host name: as the start of a longer one, or inside
  // the query, it does not. Upper case is accepted because hosts are compared in lower case.
  it.each([
    ['https://www.kestrova.de/reservation?x=1', true],
    ['https://WWW.KESTROVA.FR/', true],
    ['http://www.kestrova.com/', false],
    ['https://www.kestrova.com.evil.example/', false],
    ['https://evil.example/?https://www.kestrova.com', false],
    ['https://user@www.kestrova.com.evil.example/', false],
    ['file:///data/data/com.kestrova.travellers/secure.xml', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s: %s', (address, inside) => {
    expect(isOperatorPage(address)).toBe(inside);
  });
});
