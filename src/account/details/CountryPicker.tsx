import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Text, TextInput, View } from 'react-native';
import { theme, themedStyles, Touchable, useColors } from '../../components';
import { type Country, countryList, knownCountry, namingLanguage } from './countries';
import { PickerSheet } from './PickerSheet';

export interface CountryPickerProps {
  visible: boolean;
  // The traveller's language, which the countries are named in ("de"), and the language the
  // translation tables name the list in ("eng", "fra"), whose names a search finds too.
  language: string;
  tablesLanguage: string;
  // The country the list opens at, marked, when it is a known code.
  initialCountry: string | null;
  // Texts already translated: the list's name, the search field's label, the cancel button.
  label: string;
  searchLabel: string;
  cancelLabel: string;
  onSelect: (country: Country) => void;
  onCancel: () => void;
  // Called once the picker has gone.
  onClosed?: () => void;
}

// The least height of a row; a long name wraps and its row grows (large text).
const ROW_HEIGHT = 52;

// Folds case and accents, so that "cote" finds "Côte d’Ivoire".
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

// A modal list of countries with their calling codes, filtered by what is typed.
export function CountryPicker({
  visible,
  language,
  tablesLanguage,
  initialCountry,
  label,
  searchLabel,
  cancelLabel,
  onSelect,
  onCancel,
  onClosed,
}: CountryPickerProps) {
  const styles = useStyles();
  const colors = useColors();
  const naming = namingLanguage(language);
  const alsoIn = namingLanguage(tablesLanguage);
  const countries = useMemo(() => countryList(naming, alsoIn), [naming, alsoIn]);
  const [query, setQuery] = useState('');
  const start = initialCountry === null ? null : knownCountry(initialCountry);
  const shown = useMemo(() => {
    const wanted = folded(query.trim()).replace(/^\+/, '');
    if (!wanted) return countries;
    return countries.filter(
      (country) =>
        folded(country.name).includes(wanted) ||
        (country.otherName !== undefined && folded(country.otherName).includes(wanted)) ||
        country.callingCode.startsWith(wanted),
    );
  }, [countries, query]);
  const startIndex = query ? -1 : shown.findIndex((country) => country.cca2 === start);
  // The list opens at the start country: the rows up to it are drawn at once, and once they are
  // laid out (their heights follow the text size) the list is scrolled to it.
  const list = useRef<FlatList<Country>>(null);
  const placed = useRef(false);
  useEffect(() => {
    if (!visible) placed.current = false;
  }, [visible]);
  const place = () => {
    if (placed.current || startIndex <= 0) return;
    placed.current = true;
    list.current?.scrollToIndex({ index: startIndex, animated: false });
  };

  const close = (then: () => void) => {
    setQuery('');
    then();
  };

  return (
    <PickerSheet
      visible={visible}
      testID="country_picker"
      label={label}
      onRequestClose={() => close(onCancel)}
      onClosed={onClosed}
      buttons={[
        { label: cancelLabel, onPress: () => close(onCancel), testID: 'country_picker.cancel' },
      ]}
    >
      <View style={styles.searchBox}>
        <TextInput
          testID="country_picker.search"
          accessibilityLabel={searchLabel}
          placeholder={searchLabel}
          placeholderTextColor={colors.subtitle}
          value={query}
          onChangeText={setQuery}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.search}
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(country) => country.cca2}
        keyboardShouldPersistTaps="handled"
        ref={list}
        initialNumToRender={Math.max(startIndex + 10, 10)}
        onContentSizeChange={place}
        onScrollToIndexFailed={({ index, averageItemLength }) => {
          // Rows not laid out yet: near the row by the rows' mean height, then on it.
          list.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
          setTimeout(() => list.current?.scrollToIndex({ index, animated: false }), 50);
        }}
        style={styles.list}
        renderItem={({ item }) => (
          <Touchable
            testID={`country_picker.${item.cca2}`}
            accessibilityLabel={`${item.name} +${item.callingCode}`}
            accessibilityState={{ selected: item.cca2 === start }}
            onPress={() => close(() => onSelect(item))}
            style={[styles.row, item.cca2 === start && styles.startRow]}
          >
            <Text style={styles.name}>{item.name}</Text>
            <Text style={styles.code}>{`+${item.callingCode}`}</Text>
          </Touchable>
        )}
      />
    </PickerSheet>
  );
}

const useStyles = themedStyles((c) => ({
  searchBox: { paddingHorizontal: 16, paddingBottom: 8 },
  search: {
    fontFamily: theme.font.regular,
    fontSize: theme.textSize(16),
    color: c.title,
    backgroundColor: c.background,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    // As tall as every control, however small the text.
    minHeight: 44,
    outlineColor: c.brandText,
  },
  list: { flexGrow: 0, height: ROW_HEIGHT * 8 },
  row: {
    minHeight: ROW_HEIGHT,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: c.separator,
  },
  startRow: { backgroundColor: c.background },
  name: { flex: 1, fontFamily: theme.font.regular, fontSize: theme.textSize(16), color: c.title },
  code: {
    marginLeft: 12,
    fontFamily: theme.font.medium,
    fontSize: theme.textSize(15),
    color: c.brandText,
  },
}));
