import { type Appearance, appearances, type Role, roles } from './palette';

// WCAG relative luminance and contrast ratio; a colour with an alpha is laid over `under`.
type Rgb = [number, number, number];

function parse(colour: string, under?: Rgb): Rgb {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const n = parseInt(hex[1] ?? '', 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  }
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (!rgba) throw new Error(`not a colour: ${colour}`);
  const [r, g, b, a] = [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Number(rgba[4])];
  if (!under) throw new Error(`${colour} needs something under it`);
  const over = (c: number, below: number) => c * a + below * (1 - a);
  return [over(r, under[0]), over(g, under[1]), over(b, under[2])];
}

const luminance = (rgb: Rgb) => {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(rgb[0]) + 0.7152 * linear(rgb[1]) + 0.0722 * linear(rgb[2]);
};

function contrast(appearance: Appearance, text: Role, background: Role): number {
  const colours = appearances[appearance];
  const page = parse(colours.background);
  const back = parse(colours[background], page);
  const [a, b] = [luminance(parse(colours[text], back)), luminance(back)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

describe('colour roles', () => {
  it('give every role a colour in both appearances', () => {
    for (const [role, value] of Object.entries(roles)) {
      for (const appearance of ['light', 'dark'] as const) {
        expect([role, value[appearance]]).toEqual([role, expect.stringMatching(/^(#|rgba\()/)]);
        expect(() => parse(value[appearance], [0, 0, 0])).not.toThrow();
      }
    }
  });

  // Every text role on each background it is drawn on (the brand red as text is never drawn on
  // a chosen row). Each pair carries body text somewhere, so each needs 4.5:1 (and so meets
  // large text's 3:1 too).
  const bodyText: Role[] = ['text', 'title', 'subtitle', 'link'];
  const surfaces: Role[] = ['background', 'surface', 'card', 'selected'];
  const pairs: (readonly [Role, Role])[] = [
    ...bodyText.flatMap((text) => surfaces.map((back) => [text, back] as const)),
    ...(['background', 'surface', 'card'] as const).map((back) => ['brandText', back] as const),
    ['onBrand', 'brand'],
    ['onToast', 'toast'],
    ['onWarning', 'warning'],
    ['onTabBar', 'tabBar'],
  ];

  it.each(['light', 'dark'] as const)('read in the %s appearance', (appearance) => {
    const short = pairs
      .map(([text, back]) => ({
        pair: `${text} on ${back}`,
        ratio: contrast(appearance, text, back),
      }))
      .filter(({ ratio }) => ratio < 4.5);
    expect(short).toEqual([]);
  });

  it('keep the brand red and the boarding code paper in both appearances', () => {
    expect(appearances.dark.brand).toBe(appearances.light.brand);
    expect(appearances.dark.codePaper).toBe('#FFFFFF');
    expect(appearances.light.codePaper).toBe('#FFFFFF');
    // The dark page is darker than its cards, as the light one is paler than its own.
    expect(luminance(parse(appearances.dark.background))).toBeLessThan(
      luminance(parse(appearances.dark.card)),
    );
  });
});
