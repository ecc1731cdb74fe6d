import type { ImageSourcePropType } from 'react-native';

// The web export gives every picture as the address of its @1x file. Every picture of the
// catalogue also has @2x and @3x files beside it (asset/build-images.sh): the page draws the
// one that is sharp at the screen's density, and no larger.
const density = () => {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return ratio > 2 ? 3 : ratio > 1 ? 2 : 1;
};

export function atScreenDensity(source: ImageSourcePropType): ImageSourcePropType {
  const picture = source as { uri?: unknown; width?: number; height?: number };
  const scale = density();
  if (scale === 1 || typeof picture?.uri !== 'string' || !/\.png$/.test(picture.uri)) {
    return source;
  }
  return { ...picture, uri: picture.uri.replace(/\.png$/, `@${scale}x.png`) };
}
