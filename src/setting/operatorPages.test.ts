import { isOperatorPage, keepsInside, operatorHosts, opensOutside } from './operatorPages';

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
    expect(keepsInside(address)).toBe(inside);
  });

  it('hands only web, phone and mail addresses to other apps', () => {
    expect(
      ['https://a.example/', 'tel:+33100000000', 'mailto:a@b.example'].map(opensOutside),
    ).toEqual([true, true, true]);
    expect(
      ['intent://x#Intent;end', 'file:///etc/hosts', 'javascript:1'].map(opensOutside),
    ).toEqual([false, false, false]);
  });

  it('frames of a page and the blank page', () => {
    expect(keepsInside('https://payments.example/frame', false)).toBe(true);
    expect(keepsInside('about:blank')).toBe(true);
  });
});
