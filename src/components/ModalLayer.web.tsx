import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { useInHiddenPart } from './hiddenPart';
import { type LayerHandle, type LayerOptions, openLayer } from './layerStack.web';
import { type ModalLayerProps, OVERLAY_LEVEL } from './modalLayerTypes';
import { useBackCloses } from './overlayBack';

// In the browser, while the layer is on screen the rest of the page is inert and hidden from
// assistive technology; the focus moves into it, Tab stays inside, Escape closes it when it
// can be closed, and on close the focus goes back where it was (see layerStack.web). The
// browser's Back answers it before the screen under it (see overlayBack).
export function ModalLayer({
  level = OVERLAY_LEVEL,
  onEscape,
  onBack = onEscape,
  open = true,
  backByNavigation = false,
  initialFocusId,
  ...rest
}: ModalLayerProps) {
  // A layer on a screen under another one holds nothing until its screen is shown again.
  const active = !useInHiddenPart();
  useBackCloses(open && !backByNavigation, () => onBack?.(), { level, inSight: active });
  const host = useRef<View>(null);
  const layer = useRef<LayerHandle | null>(null);
  // The options of the latest drawing (this effect runs before the one that opens the layer).
  const latest = useRef<LayerOptions>({ level });
  useLayoutEffect(() => {
    latest.current = { level, active, open, onEscape, initialFocusId };
    layer.current?.update(latest.current);
  });
  useLayoutEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const opened = openLayer(node, latest.current);
    layer.current = opened;
    return () => {
      layer.current = null;
      opened.close();
    };
  }, []);

  return <View {...rest} ref={host} />;
}
