import { View } from 'react-native';
import type { OutOfViewProps } from './OutOfView.types';

export type { OutOfViewProps } from './OutOfView.types';

// A view whose content screen readers skip while it is out of view.
export function OutOfView({ hidden, ...rest }: OutOfViewProps) {
  return (
    <View
      {...rest}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    />
  );
}
