import { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

export const SLIDE_MS = 220;

// The browser animates the slide itself (CSS transitions): no animation library in the page.
export const SlideView = View;

export interface DrawerSlide {
  drawn: boolean;
  backdrop: ViewStyle;
  panel: ViewStyle;
}

// Style members that react-native-web passes on to the page as CSS transitions.
const transition = (property: string) =>
  ({
    transitionProperty: property,
    transitionDuration: `${SLIDE_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  }) as ViewStyle;

// The slide of the drawer's panel from the left and the fade of the backdrop behind it. An
// opening drawer is drawn once at its closed place, then moved, so that the move is animated.
export function useDrawerSlide(open: boolean, panelWidth: number): DrawerSlide {
  // False while the drawer is open or sliding out; true once it has slid out, which hides it.
  const [away, setAway] = useState(!open);
  // Whether the opening drawer has been moved to its open place (after one drawing at its
  // closed place).
  const [moved, setMoved] = useState(open);
  useEffect(() => {
    if (open) {
      let frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          setAway(false);
          setMoved(true);
        });
      });
      return () => cancelAnimationFrame(frame);
    }
    const timer = setTimeout(() => {
      setAway(true);
      setMoved(false);
    }, SLIDE_MS);
    return () => clearTimeout(timer);
  }, [open]);
  const atOpen = open && moved;
  return {
    drawn: open || !away,
    backdrop: { opacity: atOpen ? 0.5 : 0, ...transition('opacity') },
    panel: { transform: [{ translateX: atOpen ? 0 : -panelWidth }], ...transition('transform') },
  };
}
