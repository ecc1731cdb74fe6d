/*
 * Holds the picture catalogue and the asset folder to each other in both directions. The nested
 * catalogue and the tree of drawings are each flattened to names such as "menu/off/map", which can
 * then be compared as sorted lists. The source of images.ts is read as text too, because the path
 * written in a require() can't be relied on from the value it gives.
 */
import { existsSync, readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import { images } from '.';

const assetDir = join(__dirname, '../../asset');
const imagesSource = readFileSync(join(__dirname, 'images.ts'), 'utf8');

function svgSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? svgSources(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

// A picture is what require() gave for a PNG: a number in the app, an object with the
// file's address under Jest.
const isPicture = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'object' && value !== null && 'testUri' in value);

/**
 * Stops at a picture before looking inside it: under Jest a picture is an object as well, and its
 * own fields would otherwise count as names. The path grows by one key at each level.
 */
function leaves(node: object, path: string[] = []): string[] {
  return Object.entries(node).flatMap(([name, value]) =>
    isPicture(value) ? [[...path, name].join('/')] : leaves(value, [...path, name]),
  );
}

describe('picture catalogue', () => {
  it('holds the names the screens use', () => {
    // Not sorted, unlike the full list below, so the order of the languages counts here.
    expect(Object.keys(images.locale)).toEqual(['fr', 'en', 'de', 'es', 'pl', 'nl', 'pt']);
    expect(leaves(images).sort()).toEqual(
      [
        ...['fr', 'en', 'de', 'es', 'pl', 'nl', 'pt'].map((code) => `locale/${code}`),
        'kestrova',
        'kestrovaOnDark',
        ...['add', 'burger', 'back', 'logout'].map((name) => `header/${name}`),
        'login/facebook',
        'login/google',
        ...['marker', 'position', 'selected', 'direction'].map((name) => `map/${name}`),
        ...['map', 'more', 'profile', 'search', 'tickets'].map((name) => `menu/off/${name}`),
        ...['notified', 'ready', 'label', 'text', 'station'].map((name) => `onboarding/${name}`),
        'row/arrow',
        'row/checked',
        'row/clear',
        ...[
          'info',
          'ticket',
          'wallet',
          'norvasta',
          'norvastaOnDark',
          'warning',
          'close',
          'norvastaTicket',
          'import',
          'number',
        ].map((name) => `ticket/${name}`),
      ].sort(),
    );
  });

  it('has, for each name, its drawing and its pictures at the three densities', () => {
    for (const name of leaves(images)) {
      expect(imagesSource).toContain(`'../../asset/images/${name}.png'`);
      expect(existsSync(join(assetDir, 'svg', `${name}.svg`))).toBe(true);
      for (const suffix of ['', '@2x', '@3x']) {
        expect(existsSync(join(assetDir, 'images', `${name}${suffix}.png`))).toBe(true);
      }
    }
  });

  it('has no drawing left out of the catalogue', () => {
    // Drawings under app/ are left aside; any other one needs an entry of the same path.
    const drawn = svgSources(join(assetDir, 'svg'))
      .map((file) => relative(join(assetDir, 'svg'), file).replace(/\.svg$/, ''))
      .filter((name) => !name.startsWith('app/'));
    expect(drawn.sort()).toEqual(leaves(images).sort());
  });
});
