import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { OutOfView, themedStyles, useInHiddenPart, useTranslate } from '../components';
import { useBackCloses } from '../components/overlayBack';
import { openDirection } from '../core/links';
import type { ScreenProps } from '../core/navigationTypes';
import type { AppState } from '../core/state';
import { useAppStore } from '../core/storeHooks';
import { UsageTracker } from '../core/UsageTracker';
import { afterPaint } from '../platform/nextPaint';
import { useRouteFocus } from '../routing';
import { createGpsService } from './gpsPlatform';
import { INITIAL_VALUES, MapController, type MapMover } from './mapController';
import { MapListToggle, type StationView } from './MapListToggle';
import { drawnMarkers, type MapMarker, readTarget } from './mapModel';
import { mapViewAvailable } from './mapViewAvailable';
import { nearbyStations } from './nearbyStations';
import { showPositionRequired } from './positionToast';
import { StationList } from './StationList';
import { StationMapView } from './StationMapView';
import { StationPanel } from './StationPanel';

export const MAP_ROUTE = 'Map';

// The map and the panel are drawn again only when what they show changes, not at every new
// value of the screen (their handlers are the controller's own, fixed).
const StationMap = memo(StationMapView);
const Panel = memo(StationPanel);
const NO_MARKERS: MapMarker[] = [];

// The station map: the stations within 50 km of the traveller, the selected one in the panel
// below, and the way there in a maps app. The screen stays built while the traveller is
// elsewhere; arriving at it and leaving it are read from the navigation.
export function MapScreen({ route }: ScreenProps) {
  const styles = useStyles();
  const translate = useTranslate();
  const store = useAppStore();
  const stations = useSelector((state: AppState) => state.map.markers);
  const [values, setValues] = useState(INITIAL_VALUES);
  const [chosen, setShown] = useState<StationView>('map');
  // A build that cannot draw the map (Android without its key) shows the list alone.
  const shown: StationView = mapViewAvailable ? chosen : 'list';
  const [toggleBottom, setToggleBottom] = useState(0);

  const controller = useMemo(
    () =>
      new MapController({
        gps: createGpsService(),
        stations: () => store.getState().map.markers,
        trackStation: (code) => UsageTracker.event('Station', code),
        positionRequired: showPositionRequired,
        openDirection,
        redraw: setValues,
        afterPaint,
      }),
    [store],
  );

  // Arrivals and departures, as the navigation shows the map and leaves it (read in the
  // dispatch that navigated, while the navigation's target is still there).
  const targetOf = (state: AppState, given?: unknown) =>
    readTarget(state.nav.params?.target ?? given, state.map.markers);
  useRouteFocus(MAP_ROUTE, {
    // Built by the navigation to the map itself (its code loaded meanwhile): that navigation's
    // target is also on the screen's own route.
    shown: (state, first) =>
      controller.arrive(targetOf(state, first ? route.params?.target : undefined)),
    hidden: () => controller.leave(),
    // A navigation to the map while on it (the map's onboarding page leads back to the
    // sections, which already show the map, then to the map with the ticket's station).
    newParams: (state) => {
      const target = targetOf(state);
      if (target) controller.showTarget(target);
    },
  });
  useEffect(() => () => controller.destroy(), [controller]);

  // New stations from the back-end, while the traveller's position is known.
  const shownStations = useRef(stations);
  useEffect(() => {
    if (shownStations.current === stations) return;
    shownStations.current = stations;
    controller.stationsChanged();
  }, [controller, stations]);

  useEffect(() => controller.drawn());

  // The open station panel is an overlay of the map: a back lowers it before leaving.
  useBackCloses(values.selected !== null && shown === 'map', controller.unselect, {
    inSight: !useInHiddenPart(),
  });

  const drawn = useMemo(
    () => (values.position ? drawnMarkers(values.markers) : NO_MARKERS),
    [values.markers, values.position],
  );

  const listed = useMemo(
    () => (shown === 'list' && values.position ? nearbyStations(values.markers) : []),
    [shown, values.markers, values.position],
  );
  // While the list is shown, the map stays built under it (switching back is immediate and the
  // position keeps coming) but out of reach of screen readers and the keyboard.

  const onLayout = (event: LayoutChangeEvent) => controller.onMapLayout(event.nativeEvent.layout);
  const attachMap = useCallback(
    (handle: MapMover | null) => controller.attachMap(handle),
    [controller],
  );

  const panel = (
    <Panel
      onBottomLayout={controller.onBottomLayout}
      onCenter={controller.center}
      onDirection={controller.direction}
    />
  );

  return (
    <View
      style={styles.screen}
      onLayout={onLayout}
      testID="map.screen"
      // A region named by the screen's title: a label alone is not read on a plain view.
      role="region"
      accessibilityLabel={translate('Map')}
    >
      {mapViewAvailable ? (
        <OutOfView style={styles.fill} hidden={shown === 'list'}>
          <StationMap
            ref={attachMap}
            markers={drawn}
            selectedCode={values.selected?.code ?? null}
            onMarkerPress={controller.onMarkerPress}
            onMapPress={controller.closeMarker}
            controlsBottom={toggleBottom}
          />
          {panel}
        </OutOfView>
      ) : null}
      {shown === 'list' ? (
        // Below the Map/List switch, which would cover the first rows once scrolled.
        <View style={[styles.list, mapViewAvailable && { top: toggleBottom }]}>
          <StationList
            stations={listed}
            anyKnown={Object.keys(stations).length > 0}
            located={values.position !== null}
            locationFailed={values.locationFailed}
            onDirection={controller.directionTo}
            onLocate={controller.locate}
          />
        </View>
      ) : null}
      {mapViewAvailable ? (
        <MapListToggle shown={shown} onChange={setShown} onBottom={setToggleBottom} />
      ) : (
        // Over the list: the station a ticket opened the screen on, with its way there.
        panel
      )}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  list: { ...StyleSheet.absoluteFill, backgroundColor: c.background },
}));
