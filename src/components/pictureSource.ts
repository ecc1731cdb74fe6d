import type { ImageSourcePropType } from 'react-native';

// On phones Metro resolves each picture's require() to the file of the screen's density.
export const png = (source: ImageSourcePropType): ImageSourcePropType => source;
