import { PixelRatio, type ImageSourcePropType } from 'react-native';
import { isRecord } from '../platform/records';

// The densities every picture of the catalogue is drawn at (asset/build-images.sh).
const SCALES = [1, 2, 3];

// The smallest drawn density that is at least the screen's, the largest on denser screens.
export function scaleFor(density: number): number {
  return SCALES.find((scale) => scale >= density) ?? Math.max(...SCALES);
}

// The web export gives each picture as the address of its @1x file with its size. A denser
// screen gets the @2x or @3x file beside it (same name and hash), drawn at the same size, so
// that pictures are sharp without being larger than they need.
export function variantFor(source: ImageSourcePropType, density: number): ImageSourcePropType {
  if (!isRecord(source)) return source;
  const { uri } = source;
  const scale = scaleFor(density);
  if (typeof uri !== 'string' || scale === 1 || /@\d+x\.\w+$/.test(uri)) return source;
  return { ...source, uri: uri.replace(/(\.\w+)$/, `@${scale}x$1`) };
}

export const png = (source: ImageSourcePropType): ImageSourcePropType =>
  variantFor(source, PixelRatio.get());
