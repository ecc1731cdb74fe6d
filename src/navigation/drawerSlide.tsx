import { useEffect, useState } from 'react';
import { Animated, type ViewStyle } from 'react-native';

export const SLIDE_MS = 220;

// The view that slides: animated by the platform's animation driver.
export const SlideView = Animated.View;

export interface DrawerSlide {
  // The overlay's style while the drawer is not on screen (neither open nor sliding).
  hidden: ViewStyle | null;
  backdrop: Animated.WithAnimatedObject<ViewStyle>;
  panel: Animated.WithAnimatedObject<ViewStyle>;
}

const HIDDEN: ViewStyle = { display: 'none' };

// The slide of the drawer's panel from the left and the fade of the backdrop behind it.
export function useDrawerSlide(open: boolean, panelWidth: number): DrawerSlide {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // False once the drawer has slid in; true again when it has slid out, which hides it.
  const [away, setAway] = useState(!open);
  const [shownOpen, setShownOpen] = useState(open);
  useEffect(() => {
    if (open === shownOpen) return;
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: true,
    });
    slide.start(({ finished }) => {
      if (!finished) return;
      setShownOpen(open);
      setAway(!open);
    });
    return () => slide.stop();
  }, [open, shownOpen, progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] });
  return {
    hidden: open || !away ? null : HIDDEN,
    backdrop: { opacity },
    panel: { transform: [{ translateX }] },
  };
}
