import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  View,
} from 'react-native';
import { OutOfView, theme, themedStyles } from '../components';
import { afterPaint } from '../platform/nextPaint';

export interface PagerProps {
  pages: ReactNode[];
  // What a screen reader says for each page's dot.
  pageLabels: string[];
  // The page shown first.
  initialPage?: number;
  // The least height, dots included: the pager grows to its tallest page (large text).
  height: number;
  testID?: string;
}

// Pages side by side, one on screen at a time, swiped sideways without wrapping around, with a
// row of dots under them: the current page's red, the others white. The dots are also the
// tabs of the pages: a press on one shows its page. The pages out of view are drawn once the
// page in view is painted: a tap that opens a pager (the wallet, a ticket's detail) waits for
// the page it shows only.
export function Pager({ pages, pageLabels, initialPage = 0, height, testID }: PagerProps) {
  const styles = useStyles();
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(initialPage);
  const [allDrawn, setAllDrawn] = useState(false);
  useEffect(() => afterPaint(() => setAllDrawn(true)), []);
  // The page in view, for placing it again when the width changes (a turned phone).
  const shown = useRef(initialPage);
  const select = (page: number) => {
    shown.current = page;
    setCurrent(page);
  };

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured <= 0) return;
    setWidth(measured);
    // Once the page width is known, and whenever it changes: the page in view is placed.
    requestAnimationFrame(() =>
      scroller.current?.scrollTo({ x: shown.current * measured, animated: false }),
    );
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    select(Math.max(0, Math.min(pages.length - 1, page)));
  };

  const show = (page: number) => {
    select(page);
    scroller.current?.scrollTo({ x: page * width, animated: true });
  };

  return (
    <View style={{ minHeight: height }} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        contentOffset={{ x: initialPage * width, y: 0 }}
        style={styles.scroller}
      >
        {pages.map((page, index) => (
          <OutOfView
            key={index}
            hidden={index !== current}
            style={{ width: width || undefined, minHeight: height - DOTS_HEIGHT }}
            testID={testID === undefined ? undefined : `${testID}.page.${index}`}
          >
            {allDrawn || index === current ? page : null}
          </OutOfView>
        ))}
      </ScrollView>
      {/* The dots name the pages, the current one selected: tabs of the pages. */}
      <View style={styles.dots} accessibilityRole="tablist">
        {pages.map((_, index) => (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={pageLabels[index]}
            aria-selected={index === current}
            onPress={() => show(index)}
            testID={testID === undefined ? undefined : `${testID}.dot.${index}`}
            style={styles.dotTarget}
          >
            <View style={[styles.dot, index === current ? styles.dotCurrent : styles.dotOther]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const DOT = 9;
// Each dot is the middle of a pressable area of a finger's size.
const DOTS_HEIGHT = theme.target;

const useStyles = themedStyles((c) => ({
  scroller: { flexGrow: 1 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    height: DOTS_HEIGHT,
  },
  dotTarget: {
    width: theme.target,
    height: theme.target,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 1 },
  dotCurrent: { backgroundColor: c.brand, borderColor: c.brandText },
  dotOther: { backgroundColor: c.surface, borderColor: c.subtitle },
}));
