import { View, type ViewProps } from 'react-native';

export interface OutOfViewProps extends ViewProps {
  // True while the content is out of view (a pager's other page): screen readers skip it
  // and nothing in it takes the focus.
  hidden: boolean;
}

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
