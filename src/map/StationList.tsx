import { memo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import {
  MainButton,
  theme,
  themedStyles,
  Touchable,
  TranslatedText,
  useColors,
  useLanguage,
  useTranslate,
} from '../components';
import { distanceValue, type NearbyStation } from './nearbyStations';

export interface StationListProps {
  stations: readonly NearbyStation[];
  // Whether the app knows any station at all (none when the list could not be fetched yet).
  anyKnown: boolean;
  // Whether the traveller's position is known, and whether asking for it has given up.
  located: boolean;
  locationFailed: boolean;
  onDirection(station: NearbyStation): void;
  // Asks for the location again: the permission, then the settings where something is off.
  onLocate(): void;
}

// The stations around the traveller as a list, nearest first, each with its distance and the
// way there. It needs no map tiles, so it serves offline and with a screen reader.
export function StationList({
  stations,
  anyKnown,
  located,
  locationFailed,
  onDirection,
  onLocate,
}: StationListProps) {
  const styles = useStyles();
  const colors = useColors();
  const language = useLanguage() || 'en';
  const translate = useTranslate();
  if (!located) {
    return (
      <View style={styles.message} testID="station_list.no_position">
        {locationFailed ? (
          <>
            <TranslatedText style={styles.messageText} role="alert">
              Location impossible, please allow geolocation of the device
            </TranslatedText>
            <MainButton testID="station_list.locate" onPress={onLocate} style={styles.locate}>
              Turn on your location to use this service
            </MainButton>
          </>
        ) : (
          <>
            <ActivityIndicator color={colors.brandText} />
            <TranslatedText style={styles.messageText}>Finding your position…</TranslatedText>
          </>
        )}
      </View>
    );
  }
  if (stations.length === 0) {
    // Without the station list (a first start without a connection) "none near you" would be
    // wrong: the traveller is told that the list is missing.
    return anyKnown ? (
      <View style={styles.message} testID="station_list.empty">
        <TranslatedText style={styles.messageText}>No station within 50 km of you</TranslatedText>
      </View>
    ) : (
      <View style={styles.message} testID="station_list.unknown">
        <TranslatedText style={styles.messageText}>stations_not_loaded</TranslatedText>
      </View>
    );
  }
  return (
    <FlatList
      testID="station_list"
      role="list"
      accessibilityLabel={translate('Stations near you')}
      data={stations}
      keyExtractor={(station) => station.code}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <StationRow station={item} language={language} onDirection={onDirection} />
      )}
      ItemSeparatorComponent={RowSeparator}
    />
  );
}

const StationRow = memo(function StationRow({
  station,
  language,
  onDirection,
}: {
  station: NearbyStation;
  language: string;
  onDirection(station: NearbyStation): void;
}) {
  const styles = useStyles();
  const translate = useTranslate();
  const { unit, value } = distanceValue(station.distance, language);
  const shown = translate.with(unit === 'km' ? 'distance_km' : 'distance_m', { distance: value });
  const spoken = translate.with(unit === 'km' ? 'distance_km_spoken' : 'distance_m_spoken', {
    distance: value,
  });
  return (
    <View style={styles.row} role="listitem" testID={`station_list.${station.code}`}>
      {/* One element for the screen reader: name, distance, address. */}
      <View
        style={styles.texts}
        accessible
        accessibilityLabel={[station.title, spoken, station.subtitle].filter(Boolean).join(', ')}
      >
        <View style={styles.titleLine}>
          <Text style={styles.title}>{station.title}</Text>
          <Text style={styles.distance}>{shown}</Text>
        </View>
        {station.subtitle ? <Text style={styles.subtitle}>{station.subtitle}</Text> : null}
      </View>
      <Touchable
        testID={`station_list.${station.code}.directions`}
        accessibilityLabel={translate.with('directions_reading', { station: station.title })}
        onPress={() => onDirection(station)}
        style={styles.directions}
      >
        <Text style={styles.directionsText}>{translate('Get Directions')}</Text>
      </Touchable>
    </View>
  );
});

function RowSeparator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

const useStyles = themedStyles((c) => ({
  content: { paddingTop: 72, paddingBottom: 24 },
  message: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingTop: 56,
  },
  messageText: {
    marginTop: 12,
    fontFamily: theme.font.regular,
    fontSize: theme.textSize(16),
    lineHeight: theme.textSize(22),
    textAlign: 'center',
    color: c.title,
  },
  locate: { marginTop: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingLeft: 20,
    paddingRight: 12,
    backgroundColor: c.surface,
  },
  texts: { flex: 1, paddingRight: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  title: {
    flexShrink: 1,
    marginRight: 8,
    fontFamily: theme.font.bold,
    fontSize: theme.textSize(17),
    lineHeight: theme.textSize(22),
    color: c.title,
  },
  distance: {
    fontFamily: theme.font.medium,
    fontSize: theme.textSize(15),
    lineHeight: theme.textSize(22),
    color: c.brandText,
  },
  subtitle: {
    marginTop: 2,
    fontFamily: theme.font.regular,
    fontSize: theme.textSize(14),
    lineHeight: theme.textSize(19),
    color: c.subtitle,
  },
  // Its label wraps rather than take the row's width from the station's name (large text).
  directions: {
    minWidth: 88,
    maxWidth: '38%',
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: c.brand,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  directionsText: {
    fontFamily: theme.font.bold,
    fontSize: theme.textSize(13),
    color: c.onBrand,
    textAlign: 'center',
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: c.border, marginLeft: 20 },
}));
