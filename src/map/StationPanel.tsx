import { useMemo, useState } from 'react';
import { Animated, Image, Platform, Text, useWindowDimensions, View } from 'react-native';
import {
  images,
  theme,
  themedStyles,
  Touchable,
  TranslatedText,
  useTranslate,
} from '../components';
import type { MapSize, PanelHandle } from './mapController';
import {
  BAND_HEIGHT,
  createPanelMotion,
  MOVE_MS,
  PANEL_HEIGHT,
  type PanelState,
} from './panelMotion';

const useNativeDriver = Platform.OS !== 'web';

interface StationPanelProps {
  // Called with the panel once it is laid out: the map screen drives it from then on.
  onBottomLayout(panel: PanelHandle): void;
  onCenter(): void;
  onDirection(): void;
}

// The sheet at the bottom of the map: the position button on its transparent upper band, then
// the selected station's address and name beside the red directions button. It lies below
// the map until a station is first selected, then rests open or, with no selection, lowered
// to the band alone.
export function StationPanel({ onBottomLayout, onCenter, onDirection }: StationPanelProps) {
  const styles = useStyles();
  const translate = useTranslate();
  const { width, height } = useWindowDimensions();
  const [top] = useState(() => new Animated.Value(height));
  const [station, setStation] = useState({ title: '', subtitle: '' });
  const [state, setState] = useState<PanelState>('hidden');
  const handle = useMemo<PanelHandle>(() => {
    const motion = createPanelMotion((to, done) => {
      // A move still running ends here, unfinished: its end is not reported.
      top.stopAnimation();
      Animated.timing(top, {
        toValue: to,
        duration: MOVE_MS,
        useNativeDriver,
      }).start(({ finished }) => {
        if (finished) done();
      });
    }, setState);
    return {
      open(layout: MapSize | null, shown?: { title: string; subtitle: string }) {
        if (shown) setStation({ title: shown.title, subtitle: shown.subtitle });
        motion.open(layout);
      },
      close: () => motion.close(),
    };
  }, [top]);

  const opened = state === 'open' || state === 'opening';
  return (
    <Animated.View
      testID="station_panel"
      pointerEvents="box-none"
      onLayout={() => onBottomLayout(handle)}
      style={[styles.panel, { width, transform: [{ translateY: top }] }]}
    >
      <View style={styles.band} pointerEvents="box-none">
        {state !== 'hidden' ? (
          <Touchable
            testID="station_panel.position"
            accessibilityLabel={translate('Show my position')}
            onPress={onCenter}
            style={styles.positionButton}
          >
            <Image source={images.map.position} style={styles.positionPicture} />
          </Touchable>
        ) : null}
      </View>
      <View
        style={styles.content}
        aria-hidden={!opened}
        accessibilityElementsHidden={!opened}
        importantForAccessibility={opened ? 'auto' : 'no-hide-descendants'}
      >
        <View style={styles.texts}>
          <Text
            testID="station_panel.subtitle"
            style={styles.subtitle}
            numberOfLines={2}
            maxFontSizeMultiplier={TEXT_MAX_SCALE}
          >
            {station.subtitle}
          </Text>
          <Text
            testID="station_panel.title"
            style={styles.title}
            numberOfLines={2}
            maxFontSizeMultiplier={TEXT_MAX_SCALE}
            accessibilityRole="header"
          >
            {station.title}
          </Text>
        </View>
        {/* Only for a chosen station (no button named for none), and reached only while the
            panel is open. */}
        {station.title !== '' ? (
          <Touchable
            testID="station_panel.directions"
            accessibilityLabel={translate.with('directions_reading', { station: station.title })}
            onPress={onDirection}
            focusable={opened}
            style={styles.directions}
          >
            <Image source={images.map.direction} style={styles.directionPicture} />
            <TranslatedText
              style={styles.directionText}
              numberOfLines={2}
              maxFontSizeMultiplier={TEXT_MAX_SCALE}
            >
              Get Directions
            </TranslatedText>
          </Touchable>
        ) : null}
      </View>
    </Animated.View>
  );
}

// The part of the white area that shows while the panel is open.
const SHOWN_CONTENT = 130;
// The panel rests and moves at set heights, so its texts cannot push it taller: they grow with
// the reader's text size only as far as two lines of address and two of name still fit its
// open part. The station list shows the same stations in rows that grow without a limit.
const TEXT_MAX_SCALE = 1.1;

const useStyles = themedStyles((c) => ({
  panel: { position: 'absolute', left: 0, top: 0, height: PANEL_HEIGHT },
  band: {
    height: BAND_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  positionButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  positionPicture: { width: 48, height: 48 },
  content: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: c.surface,
    paddingTop: 17,
    paddingLeft: 20,
    paddingRight: 16,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    ...theme.raised(4, c),
  },
  texts: { flex: 1, height: SHOWN_CONTENT - 34, justifyContent: 'center', paddingRight: 12 },
  subtitle: {
    fontFamily: theme.font.regular,
    fontSize: theme.textSize(13, TEXT_MAX_SCALE),
    lineHeight: theme.textSize(18, TEXT_MAX_SCALE),
    color: c.subtitle,
  },
  title: {
    marginTop: 4,
    fontFamily: theme.font.bold,
    fontSize: theme.textSize(19, TEXT_MAX_SCALE),
    lineHeight: theme.textSize(24, TEXT_MAX_SCALE),
    color: c.title,
  },
  directions: {
    width: 96,
    height: SHOWN_CONTENT - 34,
    borderRadius: 8,
    backgroundColor: c.brand,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  directionPicture: { width: 32, height: 32 },
  directionText: {
    marginTop: 6,
    fontFamily: theme.font.bold,
    fontSize: theme.textSize(13, TEXT_MAX_SCALE),
    color: c.onBrand,
    textAlign: 'center',
  },
}));
