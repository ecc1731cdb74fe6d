import { variantFor } from './pictureSource.web';

const flag = { uri: '/assets/asset/images/locale/de.3b18036038415c4da4547769bd46f847.png' };
const at = (scale: string) => flag.uri.replace('.png', `${scale}.png`);

describe('the picture file for the screen density', () => {
  it.each([
    [1, flag.uri],
    [1.5, at('@2x')],
    [1.75, at('@2x')],
    [2, at('@2x')],
    [2.625, at('@3x')],
    [4, at('@3x')],
  ])('at %s the file is %s, drawn at the same size', (density, uri) => {
    const source = { ...flag, width: 48, height: 32 };
    expect(variantFor(source, density)).toEqual({ uri, width: 48, height: 32 });
  });

  it('leaves alone what is no single picture address', () => {
    const list = [flag, flag];
    for (const source of [7, list, { uri: at('@2x') }]) {
      expect(variantFor(source, 3)).toBe(source);
    }
  });
});
