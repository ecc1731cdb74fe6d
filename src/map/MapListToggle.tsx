/*
 * Draws a two-tab switch that floats over its parent and holds no state of its own. A press
 * reports the wanted view through onChange, and the highlight moves only when the caller passes
 * the new view back as `shown`. The layout of the bar is passed up as one number, which the map
 * screen uses to keep the list and the map's controls below the tabs.
 */
import { type LayoutChangeEvent, View } from 'react-native';
import { theme, themedStyles, Touchable, TranslatedText, useTranslate } from '../components';
import { type TranslationKey } from '../locale';

export type StationView = 'map' | 'list';

/**
 * The order here is the order of the tabs; labels are translation keys, translated when drawn.
 */
const CHOICES: readonly { view: StationView; label: TranslationKey }[] = [
  { view: 'map', label: 'Map' },
  { view: 'list', label: 'List' },
];

// The two ways of showing the stations, as tabs over the top of the screen. `onBottom` is
// told how far down the screen the tabs reach (they grow with the text size).
export function MapListToggle({
  shown,
  onChange,
  onBottom,
}: {
  shown: StationView;
  onChange(view: StationView): void;
  onBottom?(y: number): void;
}) {
  const styles = useStyles();
  const translate = useTranslate();
  const onLayout = onBottom
    ? (event: LayoutChangeEvent) => {
        const { y, height } = event.nativeEvent.layout;
        // Measured from the parent's top: with top 12 and a height of 50 (44 for a tab, 3 of
        // padding above and below) this gives 62.
        onBottom(y + height);
      }
    : undefined;
  // The bar spans the whole width, so it lets touches through ('box-none'); otherwise the map
  // could not be touched beside the tabs.
  return (
    <View style={styles.bar} pointerEvents="box-none" onLayout={onLayout}>
      <View style={styles.toggle} role="tablist" accessibilityLabel={translate('Show stations as')}>
        {CHOICES.map(({ view, label }) => {
          const selected = view === shown;
          return (
            <Touchable
              key={view}
              testID={`map.view.${view}`}
              role="tab"
              accessibilityLabel={translate(label)}
              aria-selected={selected}
              accessibilityState={{ selected }}
              onPress={() => onChange(view)}
              style={[styles.choice, selected && styles.chosen]}
            >
              <TranslatedText style={[styles.label, selected && styles.chosenLabel]}>
                {label}
              </TranslatedText>
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  bar: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
  toggle: {
    flexDirection: 'row',
    padding: 3,
    borderRadius: 24,
    backgroundColor: c.surface,
    ...theme.raised(2, c),
  },
  choice: {
    minWidth: 88,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: c.brand },
  label: { fontFamily: theme.font.bold, fontSize: theme.textSize(15), color: c.title },
  chosenLabel: { color: c.onBrand },
}));
