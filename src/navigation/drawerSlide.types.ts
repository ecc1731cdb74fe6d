import type { ComponentType, ReactNode } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

// The drawer's styles, animated values on phones and plain ones in the browser.
export type SlideStyle = Animated.WithAnimatedObject<ViewStyle>;

export interface DrawerSlide {
  // The overlay's style while the drawer is not on screen (neither open nor sliding).
  hidden: ViewStyle | null;
  backdrop: SlideStyle;
  panel: SlideStyle;
}

// The view that slides, drawn with the styles of its platform's DrawerSlide.
export type SlideViewComponent = ComponentType<{
  style?: StyleProp<SlideStyle>;
  testID?: string;
  children?: ReactNode;
}>;
