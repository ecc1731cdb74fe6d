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
  // False while the layer is drawn but closed (the drawer, which stays laid out once slid out):
  // it then holds nothing, and on closing gives the focus back as an unmounted layer does.
  open?: boolean;
  // True where the navigation answers a back for the layer itself (the drawer, one back of the
  // navigation state): the layer then holds no back of its own.
  backByNavigation?: boolean;
  // The `nativeID` of the control that takes the focus when the layer opens (in the browser);
  // else the layer's first control.
  initialFocusId?: string;
}
