import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

export interface TouchableProps extends Omit<PressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  // False for an area that shows nothing of its own when pressed (a backdrop that closes
  // what stands over it).
  feedback?: boolean;
}
