import { View } from 'react-native';
import { useInHiddenPart } from './hiddenPart';
import { OVERLAY_LEVEL, type ModalLayerProps } from './modalLayerTypes';
import { useBackCloses } from './overlayBack';

// A view that holds the screen reader while it is shown: what lies behind it is not read, and
// the back key answers it first. (On phones the focus and the keys are the platform's.)
export function ModalLayer({
  level = OVERLAY_LEVEL,
  onEscape,
  onBack = onEscape,
  open = true,
  backByNavigation = false,
  initialFocusId: _initialFocusId,
  ...rest
}: ModalLayerProps) {
  useBackCloses(open && !backByNavigation, () => onBack?.(), {
    level,
    inSight: !useInHiddenPart(),
  });
  return <View {...rest} accessibilityViewIsModal={open} />;
}
