import { View } from 'react-native';
import {
  theme,
  themedStyles,
  Touchable,
  TranslatedText,
  type Translate,
  useTranslate,
} from '../../components';
import { TABS, type TabName } from '../tabCards';

// The three tab labels; the selected one bold and underlined.
// A screen reader hears each tab with its number of journeys ("Today, 2 journeys").
export function tabReading(translate: Translate, tab: TabName, count: number): string {
  const journeys =
    count === 1
      ? translate('journey_count_one')
      : translate('journeys_count').replace('{count}', String(count));
  return `${translate(tab)}, ${journeys}`;
}

export function TabBar({
  selected,
  onSelect,
  counts,
}: {
  selected: TabName;
  onSelect: (tab: TabName) => void;
  // The number of journey cards of each tab.
  counts: Record<TabName, number>;
}) {
  const styles = useStyles();
  const translate = useTranslate();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TABS.map((tab) => {
        const current = tab === selected;
        return (
          <Touchable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={tabReading(translate, tab, counts[tab])}
            aria-selected={current}
            onPress={() => onSelect(tab)}
            style={styles.tab}
            testID={`tickets.tab.${tab}`}
          >
            <View style={[styles.underline, current && styles.underlineCurrent]}>
              <TranslatedText
                style={[styles.label, current && styles.labelCurrent]}
                numberOfLines={1}
                maxFontSizeMultiplier={LABEL_MAX_SCALE}
              >
                {tab}
              </TranslatedText>
            </View>
          </Touchable>
        );
      })}
    </View>
  );
}

// The three labels share one row and a word cannot wrap: they grow with the text up to one and
// a half times their size (the longest languages' three words still fit a phone's width), and
// each tab takes a share of the row that follows its label's length.
const LABEL_MAX_SCALE = 1.5;

const useStyles = themedStyles((c) => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: c.surface,
    borderBottomWidth: 1,
    borderBottomColor: c.border,
  },
  tab: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    alignItems: 'center',
    paddingTop: 14,
    paddingBottom: 10,
    paddingHorizontal: 4,
  },
  underline: { borderBottomWidth: 2, borderBottomColor: 'transparent', paddingBottom: 4 },
  underlineCurrent: { borderBottomColor: c.brandText },
  label: { fontSize: theme.textSize(15, LABEL_MAX_SCALE), color: c.subtitle },
  labelCurrent: { fontFamily: theme.font.bold, color: c.title },
}));
