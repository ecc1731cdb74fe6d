import { createContext, useContext, useMemo, useRef } from 'react';
import type {
  HostInstance,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  View,
} from 'react-native';

// The scroll view's inner content view (in the view kit, missing from its types).
type ContentScroll = ScrollView & { getInnerViewRef?: () => HostInstance | null };

// Space kept between a revealed field and the edge of the form's scroll view.
export const REVEAL_MARGIN = 16;

// What a form's scroll view offers its fields: bringing one of them into sight.
export interface FormScroll {
  reveal(view: View): void;
}

export const FormScrollContext = createContext<FormScroll | null>(null);

export const useFormScrollContext = () => useContext(FormScrollContext);

// Where to scroll so that a box (its top and height in the scrolled content) is in sight in a
// viewport of the given height scrolled to `offset`: unchanged when the box is already whole in
// sight, else the box's top (or its bottom, when it lies below) with a margin around it.
export function revealOffset(
  box: { y: number; height: number },
  offset: number,
  viewport: number,
): number {
  const top = box.y - REVEAL_MARGIN;
  const bottom = box.y + box.height + REVEAL_MARGIN;
  if (top >= offset && bottom <= offset + viewport) return offset;
  if (top < offset || box.height + 2 * REVEAL_MARGIN > viewport) return Math.max(top, 0);
  return bottom - viewport;
}

// The scroll view of a form on phones: it follows its own offset and height, and scrolls a
// field of its content into sight when asked (measured against its content).
export function useFormScroll() {
  const scrollView = useRef<ContentScroll>(null);
  const offset = useRef(0);
  const viewport = useRef(0);
  const context = useMemo<FormScroll>(
    () => ({
      reveal(view) {
        const scroll = scrollView.current;
        const content = scroll?.getInnerViewRef?.();
        if (!scroll || !content) return;
        view.measureLayout(content, (_x, y, _width, height) => {
          const next = revealOffset({ y, height }, offset.current, viewport.current);
          if (next !== offset.current) scroll.scrollTo({ y: next, animated: true });
        });
      },
    }),
    [],
  );
  return {
    context,
    scrollProps: {
      ref: scrollView,
      scrollEventThrottle: 16,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
      },
      onLayout: (event: LayoutChangeEvent) => {
        viewport.current = event.nativeEvent.layout.height;
      },
    },
  };
}
