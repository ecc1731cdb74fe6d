import { useEffect, useState } from 'react';
import { Animated, type ViewStyle } from 'react-native';
import type { DrawerSlide, SlideViewComponent } from './drawerSlide.types';

export const SLIDE_MS = 220;

export type { DrawerSlide } from './drawerSlide.types';

// The view that slides: animated by the platform's animation driver.
export const SlideView: SlideViewComponent = Animated.View;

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
