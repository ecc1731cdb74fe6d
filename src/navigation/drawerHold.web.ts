import { useEffect, useLayoutEffect, useRef } from 'react';
import { OVERLAY_LEVEL } from '../components';
import type { LayerHandle, LayerOptions } from '../components/layerStack.web';
import type { UseDrawerHold } from './drawerHold.types';
import { laterChunkInTurn } from './laterChunks';

// In the browser the open drawer is a modal layer (see components/layerStack.web): the focus
// moves into it, Tab stays inside, the sections under it are inert and hidden from assistive
// technology, Escape closes it, and on closing the focus goes back to the menu button. The
// drawer stays laid out once slid out, so its layer stays registered and is only closed
// (`open` false). The layer stack comes with the later screens' chunk (the alerts use it), so
// that the first screen's code does not carry it; a drawer opened before the chunk is there
// is held as soon as it comes.
export const useDrawerHold: UseDrawerHold = (node, open, close) => {
  const layer = useRef<LayerHandle | null>(null);
  const options = useRef<LayerOptions>({ level: OVERLAY_LEVEL, open, onEscape: close });
  useLayoutEffect(() => {
    options.current = { level: OVERLAY_LEVEL, open, onEscape: close };
    layer.current?.update(options.current);
  });
  useEffect(() => {
    let live = true;
    // A chunk that cannot be had (offline, gone after a deploy) leaves the drawer as it is.
    laterChunkInTurn().then(
      ({ openLayer }) => {
        const element = node.current as unknown as HTMLElement | null;
        if (live && element && openLayer) layer.current = openLayer(element, options.current);
      },
      () => undefined,
    );
    return () => {
      live = false;
      layer.current?.close();
      layer.current = null;
    };
  }, [node]);
};
