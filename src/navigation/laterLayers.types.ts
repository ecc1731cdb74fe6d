import type { LayerHandle, LayerOptions } from '../components/layerStack.web';

// Opens a layer that holds the page (in the browser); null where the platform holds focus and
// screen readers itself.
export type OpenLayer = ((node: HTMLElement, options: LayerOptions) => LayerHandle) | null;
