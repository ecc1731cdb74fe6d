import { useEffect, useMemo, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import { runWhenIdle } from '../platform/idle';
import type { DrawerSlide, SlideViewComponent } from './drawerSlide.types';

export const SLIDE_MS = 220;

export type { DrawerSlide } from './drawerSlide.types';

// The browser animates the slide itself (CSS transitions): no animation library in the page.
// Its slide's styles are plain ones (useDrawerSlide below), which a plain view draws.
export const SlideView = View as SlideViewComponent;

// Style members that react-native-web passes on to the page as CSS transitions.
const transition = (property: string) =>
  ({
    transitionProperty: property,
    transitionDuration: `${SLIDE_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  }) as ViewStyle;

// Until the app is first idle, a closed drawer is left out of the page's layout, which the
// first screen does not pay for. From then on it stays laid out at its closed place, only
// invisible: opening it costs no layout of its list, and the slide starts in the first frame.
const OUT_OF_LAYOUT: ViewStyle = { display: 'none' };
const INVISIBLE = { visibility: 'hidden' } as ViewStyle;

// The slide of the drawer's panel from the left and the fade of the backdrop behind it.
export function useDrawerSlide(open: boolean, panelWidth: number): DrawerSlide {
  const [laidOut, setLaidOut] = useState(false);
  useEffect(() => runWhenIdle(() => setLaidOut(true)), []);
  // Each closing of the drawer, told apart by an object of its own (none while open), and the
  // closing that has finished sliding out, which hides it. Opening draws the drawer once only:
  // nothing is set while it opens.
  const closing = useMemo(() => (open ? null : {}), [open]);
  const [slidOut, setSlidOut] = useState<object | null>(closing);
  const away = closing !== null && slidOut === closing;
  // Whether a drawer that was out of the layout has been moved to its open place, after one
  // drawing at its closed place (a transition needs a place to start from).
  const [moved, setMoved] = useState(open);
  useEffect(() => {
    if (open) {
      if (laidOut) return undefined;
      let frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => setMoved(true));
      });
      return () => cancelAnimationFrame(frame);
    }
    const timer = setTimeout(() => {
      setSlidOut(closing);
      setMoved(false);
    }, SLIDE_MS);
    return () => clearTimeout(timer);
    // `laidOut` decides how an opening starts, and does not start one; `closing` follows `open`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);
  const atOpen = open && (laidOut || moved);
  return {
    hidden: !away ? null : laidOut ? INVISIBLE : OUT_OF_LAYOUT,
    backdrop: { opacity: atOpen ? 0.5 : 0, ...transition('opacity') },
    panel: { transform: [{ translateX: atOpen ? 0 : -panelWidth }], ...transition('transform') },
  };
}
