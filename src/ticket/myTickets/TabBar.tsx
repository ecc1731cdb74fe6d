import { StyleSheet, View } from 'react-native';

import { theme, Touchable, TranslatedText, useLanguage } from '../../components';
import { translate } from '../../locale';
import { TABS, type TabName } from '../tabCards';

// The three tab labels; the selected one bold and underlined.
export function TabBar({
  selected,
  onSelect,
}: {
  selected: TabName;
  onSelect: (tab: TabName) => void;
}) {
  useLanguage();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TABS.map((tab) => {
        const current = tab === selected;
        return (
          <Touchable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={translate(tab)}
            aria-selected={current}
            onPress={() => onSelect(tab)}
            style={styles.tab}
            testID={`tickets.tab.${tab}`}
          >
            <View style={[styles.underline, current && styles.underlineCurrent]}>
              <TranslatedText
                style={[styles.label, current && styles.labelCurrent]}
                numberOfLines={1}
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

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: theme.white,
    borderBottomWidth: 1,
    borderBottomColor: theme.light,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 14, paddingBottom: 10 },
  underline: { borderBottomWidth: 2, borderBottomColor: 'transparent', paddingBottom: 4 },
  underlineCurrent: { borderBottomColor: theme.red },
  label: { fontSize: 15, color: theme.guideLine.subtitle },
  labelCurrent: { fontFamily: theme.font.bold, color: theme.guideLine.title },
});
