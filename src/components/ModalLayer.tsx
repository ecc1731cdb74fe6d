import { View } from 'react-native';
import type { ModalLayerProps } from './modalLayerTypes';

// A view that holds the screen reader while it is shown: what lies behind it is not read.
// (On phones the focus and the keys are the platform's.)
export function ModalLayer({
  level: _level,
  onEscape: _onEscape,
  initialFocusId: _initialFocusId,
  ...rest
}: ModalLayerProps) {
  return <View {...rest} accessibilityViewIsModal />;
}
