import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { OutOfView } from '../../components';
import { afterPaint } from '../../platform/nextPaint';
import { runWhenQuiet } from '../../platform/quietIdle';
import type { TabName } from '../tabCards';
import type { TabPagesProps } from './tabPagesTypes';

// How long the pages must stand still before the page in view counts as chosen.
const SETTLE_MS = 90;

// In the browser the tabs are pages of the browser's own horizontal scroller, snapped one page
// at a time: a finger's swipe scrolls it as any page does, and a pager inside a card, itself a
// scroller, takes the swipes that start on it (the browser gives one swipe to one scroller).
// The selected tab is the screen's: a press on a label scrolls to its page, and the page a
// swipe comes to rest on becomes the selected tab. The pages out of view are hidden from
// screen readers and the keyboard. A tab is drawn when first shown, and its neighbours when a
// finger touches the pages, so that opening the wallet draws the selected tab's cards only. The
// tab after it, where a traveller goes on to (the upcoming journeys), is built once that is
// painted and the app is idle (in slices, a transition), laid out but not drawn (as a hidden
// screen) until it is shown or swiped towards: a switch to it only scrolls to its page.
export function TabPages({ tabs, selected, onSelect, tabBar, renderPage }: TabPagesProps) {
  const scroller = useRef<ScrollView>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const index = tabs.indexOf(selected);
  // The selected tab at the latest drawing, for a scroll that comes to rest after it.
  const current = useRef(selected);
  useEffect(() => {
    current.current = selected;
  }, [selected]);
  // The page the scroller shows or is on its way to.
  const shown = useRef(index);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [drawn, setDrawn] = useState<ReadonlySet<TabName>>(() => new Set([selected]));

  // A tab is drawn once selected, and stays drawn.
  if (!drawn.has(selected)) setDrawn(withTabs(drawn, [selected]));
  // A finger on the pages may swipe to a neighbour: it is drawn as the swipe starts.
  const drawNeighbours = () =>
    setDrawn((tabsDrawn) => withTabs(tabsDrawn, [tabs[index - 1], tabs[index + 1]]));
  const [ahead, setAhead] = useState<TabName | undefined>(undefined);
  const next = tabs[index + 1];
  useEffect(() => {
    if (next === undefined) return undefined;
    let cancelIdle: () => void = () => undefined;
    const cancelPaint = afterPaint(() => {
      cancelIdle = runWhenQuiet(() => startTransition(() => setAhead(next)));
    });
    return () => {
      cancelPaint();
      cancelIdle();
    };
  }, [next]);

  // A tab chosen by its label: the pages scroll to it, and the pages they pass on the way
  // are not chosen.
  const heading = useRef<number | null>(null);
  useEffect(() => {
    if (size.width <= 0 || shown.current === index) return;
    shown.current = index;
    heading.current = index;
    scroller.current?.scrollTo({ x: index * size.width, animated: true });
  }, [index, size.width]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width <= 0) return;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);

  // Once the pages have their width, and whenever it changes: the page in view is placed.
  useLayoutEffect(() => {
    if (size.width > 0)
      scroller.current?.scrollTo({ x: shown.current * size.width, animated: false });
  }, [size.width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (size.width <= 0) return;
      const page = Math.max(0, Math.min(tabs.length - 1, Math.round(x / size.width)));
      if (heading.current !== null && heading.current !== page) return;
      heading.current = null;
      shown.current = page;
      const tab = tabs[page];
      if (tab && tab !== current.current) onSelect(tab);
    }, SETTLE_MS);
  };

  return (
    <View style={styles.screen}>
      {tabBar}
      <View style={styles.screen} onLayout={onLayout}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={32}
          onScroll={onScroll}
          onTouchStart={() => {
            heading.current = null;
            drawNeighbours();
          }}
          style={styles.screen}
        >
          {tabs.map((tab) => (
            <OutOfView
              key={tab}
              hidden={tab !== selected}
              style={[
                { width: size.width || undefined, height: size.height || undefined },
                !drawn.has(tab) && HIDDEN_IN_PLACE,
              ]}
              testID={`tickets.page.${tab}`}
            >
              {drawn.has(tab) || tab === ahead ? renderPage(tab) : null}
            </OutOfView>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

function withTabs(
  tabsDrawn: ReadonlySet<TabName>,
  more: readonly (TabName | undefined)[],
): ReadonlySet<TabName> {
  const added = more.filter((tab): tab is TabName => tab !== undefined && !tabsDrawn.has(tab));
  return added.length === 0 ? tabsDrawn : new Set([...tabsDrawn, ...added]);
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

// Laid out where it lies, but neither drawn nor hit by a tap.
const HIDDEN_IN_PLACE = { visibility: 'hidden' } as ViewStyle;
