import type { OpenLayer } from './laterLayers.types';

// Phones: the platform holds the focus and the screen reader for its own drawer.
export const openLayer: OpenLayer = null;
