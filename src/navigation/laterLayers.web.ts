import { openLayer as openPageLayer } from '../components/layerStack.web';
import type { OpenLayer } from './laterLayers.types';

// The layer stack the alerts hold the page with, which the open drawer takes from the later
// screens' chunk (see drawerHold.web).
export const openLayer: OpenLayer = openPageLayer;
