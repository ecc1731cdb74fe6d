import type { ImageSourcePropType } from 'react-native';

// Phones: the bundler resolves each picture to the file of the screen's density already.
export const atScreenDensity = (source: ImageSourcePropType): ImageSourcePropType => source;
