import { useEffect, useRef } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { ApiConfig, type LocaleEntry } from '../api';
import {
  flagOf,
  images,
  Separator,
  theme,
  themedStyles,
  Touchable,
  useLanguage,
} from '../components';
import { useAppDispatch } from '../core/storeHooks';
import { hasTable, loadTable } from '../locale';
import { loadLanguage } from './settingActions';

export const BACK_DELAY_MS = 500;
const PRELOAD_TABLES_AFTER_MS = 300;

interface LanguageScreenProps {
  navigation: { goBack(): void };
}

// The choice of the interface language, first screen of a new user and a settings row later.
// A change of an already chosen language goes back to the settings 500 ms later, once.
export function LanguageScreen({ navigation }: LanguageScreenProps) {
  const styles = useStyles();
  // Through the navigators: once the first choice has led on to the welcome page, the list
  // hidden behind it is drawn again after the welcome page is shown.
  const language = useLanguage();
  const dispatch = useAppDispatch();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const left = useRef(false);
  // The last language tapped: a table that arrives after a later tap is not applied.
  const wanted = useRef<string | undefined>(undefined);

  useEffect(() => {
    // The tables of the other languages load while the traveller reads the list, so that a
    // tap finds its table there.
    const later = setTimeout(() => {
      for (const entry of ApiConfig.locale) loadTable(entry.value).catch(() => undefined);
    }, PRELOAD_TABLES_AFTER_MS);
    const backTimers = timers.current;
    return () => {
      clearTimeout(later);
      left.current = true;
      backTimers.forEach(clearTimeout);
    };
  }, []);

  const choose = (code: string) => {
    if (language) {
      timers.current.push(
        setTimeout(() => {
          if (left.current) return;
          left.current = true;
          navigation.goBack();
        }, BACK_DELAY_MS),
      );
    }
    wanted.current = code;
    const apply = () => {
      if (wanted.current === code) dispatch(loadLanguage(code));
    };
    // The texts change only once the table of the new language is there; should it not load
    // (the web app offline), the choice is kept all the same and texts fall back to English.
    if (hasTable(code)) apply();
    else loadTable(code).then(apply, apply);
  };

  return (
    <ScrollView style={styles.page} testID="language.list">
      {ApiConfig.locale.map((entry) => (
        <LanguageRow
          key={entry.value}
          entry={entry}
          chosen={language === entry.value}
          undecided={!language}
          onPress={() => choose(entry.value)}
        />
      ))}
    </ScrollView>
  );
}

function LanguageRow({
  entry,
  chosen,
  undecided,
  onPress,
}: {
  entry: LocaleEntry;
  chosen: boolean;
  undecided: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  // Each mark drawn at its own size, the tick larger than the arrow.
  const mark = chosen
    ? { source: images.row.checked, style: styles.checked }
    : undecided
      ? { source: images.row.arrow, style: styles.arrow }
      : null;
  return (
    <View>
      <Touchable
        testID={`language.row.${entry.value}`}
        accessibilityLabel={entry.text}
        accessibilityState={{ selected: chosen }}
        onPress={onPress}
        style={[styles.row, chosen && styles.chosen]}
      >
        <Image source={flagOf(entry.value)} style={styles.flag} />
        <Text style={styles.name}>{entry.text}</Text>
        <View style={styles.markBox}>
          {mark ? <Image source={mark.source} style={mark.style} /> : null}
        </View>
      </Touchable>
      {chosen ? null : <Separator />}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  row: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  chosen: { backgroundColor: c.selected },
  // At its own size (3:2, as flags are drawn), so that no part is cut off.
  flag: { width: 48, height: 32, borderRadius: 4 },
  name: {
    flex: 1,
    textAlign: 'center',
    fontSize: theme.textSize(22),
    fontFamily: theme.font.medium,
    color: c.title,
  },
  markBox: { width: 48, alignItems: 'flex-end' },
  checked: { width: 22, height: 22 },
  arrow: { width: 16, height: 16 },
}));
