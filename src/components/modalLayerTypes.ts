import type { ViewProps } from 'react-native';

// Alerts lie over the overlays of the screens.
export const OVERLAY_LEVEL = 0;
export const ALERT_LEVEL = 1;

export interface ModalLayerProps extends ViewProps {
  level?: number;
  // Called on the browser's Escape key while the layer is on top; without it Escape does
  // nothing (a layer that must be answered).
  onEscape?: () => void;
  // What a back does while the layer is the top overlay (the Android back key, the browser's
  // Back); Escape's answer unless said. Without either a back closes nothing: it is taken by
  // the layer all the same, never by the screen under it.
  onBack?: () => void;
  // The `nativeID` of the control that takes the focus when the layer opens (in the browser);
  // else the layer's first control.
  initialFocusId?: string;
}
