/*
 * Checks caseTwins on literal path lists, without git or the disk; each expected group is sorted,
 * capitals first.
 */
import { caseTwins } from './pathCase';

describe('paths that differ only in case', () => {
  // README.md gives one group, not two: .md is no module suffix, so its path and module name
  // coincide.
  it.each([
    [
      'a file and its module twin',
      ['src/a/HtmlFragment.tsx', 'src/a/htmlFragment.ts'],
      [['src/a/HtmlFragment', 'src/a/htmlFragment']],
    ],
    [
      'platform twins of another case',
      ['src/c/ModalLayer.tsx', 'src/c/modalLayer.web.ts'],
      [['src/c/ModalLayer', 'src/c/modalLayer']],
    ],
    ['two folders', ['src/Map/a.ts', 'src/map/b.ts'], [['src/Map/', 'src/map/']]],
    ['two whole paths', ['README.md', 'readme.md'], [['README.md', 'readme.md']]],
  ])('finds %s', (_, paths, twins) => {
    expect(caseTwins(paths)).toEqual(twins);
  });

  // Both ModalLayer files reduce to src/c/ModalLayer, one spelling in the set, so no group forms.
  it('lets platform twins of one name and names of other letters pass', () => {
    expect(
      caseTwins([
        'src/c/ModalLayer.tsx',
        'src/c/ModalLayer.web.tsx',
        'src/c/modalLayerTypes.ts',
        'src/c/layerStack.web.ts',
      ]),
    ).toEqual([]);
  });
});
