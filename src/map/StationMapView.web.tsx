import 'leaflet/dist/leaflet.css';

import { Asset } from 'expo-asset';
import type * as Leaflet from 'leaflet';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '../appConfig';
import { appearances, images, theme, themedStyles, useInHiddenPart } from '../components';
import { runWhenIdle } from '../platform/idle';
import { LABEL, labelsThatFit, PIN } from './labelPlacement';
import type { MapMover } from './mapController';
import type { MapMarker } from './mapModel';
import { START_REGION, type StationMapViewProps } from './stationMapTypes';

// Leaflet starts (about 100 ms at a slow phone's speed) when the first map is built, not when
// the screen's code loads: a tap on the map's section is answered first.
let leaflet: typeof Leaflet | undefined;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadLeaflet = () => (leaflet ??= require('leaflet') as typeof Leaflet);

// The addresses of the two marker pictures, looked up once for all the markers.
let pictures: { marker: string; selected: string } | undefined;
const markerPictures = () =>
  (pictures ??= {
    marker: Asset.fromModule(images.map.marker as number).uri,
    selected: Asset.fromModule(images.map.selected as number).uri,
  });

// The deepest zoom a fit may reach: a station next door still shows its streets around.
const FIT_MAX_ZOOM = 16;
const START_ZOOM = 6;
// Between the screen's controls over the map and the credit of the map's data.
const CREDIT_GAP = 4;
// Each step of the map's build comes at the latest this long after the screen is on show or
// after the step before, idle or not.
const BUILD_WITHIN_MS = 300;

// A map over the operator's home country, with the credit of its data.
function createMap(L: typeof Leaflet, element: HTMLElement): Leaflet.Map {
  const created = L.map(element, {
    center: [START_REGION.latitude, START_REGION.longitude],
    zoom: START_ZOOM,
    zoomControl: false,
    attributionControl: false,
  });
  // The credit of the map's data, clear of the station panel at the bottom.
  L.control.attribution({ position: 'topright', prefix: false }).addTo(created);
  return created;
}

// The tiles of the settings.
function addTiles(L: typeof Leaflet, created: Leaflet.Map) {
  L.tileLayer(settings.mapTileUrl, {
    maxZoom: 19,
    attribution: '&copy; OpenStreetMap',
  }).addTo(created);
}

interface Drawn {
  marker: Leaflet.Marker;
  station: MapMarker;
  selected: boolean;
}

// The marker's pressable box, a finger's target at least, with the pin at its bottom centre.
const HIT = {
  width: Math.max(PIN.width, theme.target),
  height: Math.max(PIN.height, theme.target),
};

// The looks of a marker's parts, as style texts: set in one go, they cost far less than one
// property at a time over hundreds of markers.
const ROOT_STYLE = `position:relative;width:${HIT.width}px;height:${HIT.height}px;`;
const PICTURE_STYLE = [
  `position:absolute;left:${(HIT.width - PIN.width) / 2}px;bottom:0`,
  `width:${PIN.width}px;height:${PIN.height}px`,
].join(';');
// The labels and the traveller's dot lie on the map's tiles, which are light in both
// appearances: they keep the light colours.
const onMap = appearances.light;
// A border rather than a shadow: hundreds of labels stay cheap to paint.
const LABEL_STYLE = [
  `position:absolute;bottom:${PIN.height + LABEL.gap}px;left:50%;transform:translateX(-50%)`,
  `max-width:${LABEL.maxWidth}px;overflow:hidden;text-overflow:ellipsis;white-space:nowrap`,
  `box-sizing:border-box;height:${LABEL.height}px`,
  `padding:3px 8px;border-radius:10px;background:${onMap.surface};border:1px solid ${onMap.border}`,
  `font-family:${theme.font.bold};font-size:12px;line-height:16px;color:${onMap.title}`,
].join(';');

// One station as light DOM: the marker picture (the selected picture laid over it) with the
// station's title on a label above. Texts go in as text, never as markup: station names come
// from the back-end.
function stationElement(station: MapMarker, selected: boolean): HTMLElement {
  const root = document.createElement('div');
  root.setAttribute('aria-label', station.title);
  root.dataset.code = station.code;
  root.dataset.selected = String(selected);
  root.style.cssText = ROOT_STYLE;

  const label = document.createElement('span');
  label.textContent = station.title;
  label.style.cssText = LABEL_STYLE;
  root.appendChild(label);

  const { marker, selected: over } = markerPictures();
  for (const picture of selected ? [marker, over] : [marker]) {
    const image = document.createElement('img');
    image.src = picture;
    image.alt = '';
    image.draggable = false;
    image.style.cssText = PICTURE_STYLE;
    root.appendChild(image);
  }
  return root;
}

// Leaflet makes each marker a button; the selected station's is told as pressed, so that a
// screen reader says which station the panel shows.
const tellSelected = (marker: Leaflet.Marker, selected: boolean) =>
  marker.getElement()?.setAttribute('aria-pressed', String(selected));

// Shows the labels that fit at the map's zoom, each on its side of its pin (labelPlacement.ts),
// and hides the others.
function placeLabels(created: Leaflet.Map, shown: Map<string, Drawn>, selectedCode: string | null) {
  const stations = [...shown.values()].map(({ marker, station }) => {
    const point = created.latLngToLayerPoint(marker.getLatLng());
    return {
      code: station.code,
      title: station.title,
      x: point.x,
      y: point.y,
      distance: station.distance,
    };
  });
  const fit = labelsThatFit(stations, selectedCode);
  for (const [code, { marker }] of shown) {
    const label = marker.getElement()?.querySelector<HTMLElement>('span');
    if (!label) continue;
    const side = fit.get(code);
    label.style.visibility = side ? '' : 'hidden';
    // Above the pin, or below its tip where above is taken.
    // Both set each time: an empty value would drop the label style's own position.
    label.style.top = side === 'below' ? `${HIT.height + LABEL.gap}px` : 'auto';
    label.style.bottom = side === 'below' ? 'auto' : `${PIN.height + LABEL.gap}px`;
  }
}

const stationIcon = (L: typeof Leaflet, station: MapMarker, selected: boolean) =>
  L.divIcon({
    html: stationElement(station, selected),
    className: 'station-marker',
    iconSize: [HIT.width, HIT.height],
    iconAnchor: [HIT.width / 2, HIT.height],
  });

// The browser's map: Leaflet with the tiles of the settings. The screen draws the map's
// background at once; the map itself is built in idle moments after the screen's first frame
// on show, and moves asked for before then are made once it is there. Moves are Leaflet's
// animated fits (one CSS zoom for all the markers), not flights, which move every marker at
// every frame. The stations are Leaflet markers of light DOM kept in step with the list
// (added, removed, their icon changed only when their selection changes), not a React tree per
// station: hundreds of them stay smooth to pan.
export function StationMapView({
  ref,
  markers,
  selectedCode,
  onMarkerPress,
  onMapPress,
  controlsBottom = 0,
}: StationMapViewProps) {
  const styles = useStyles();
  const container = useRef<HTMLDivElement>(null);
  const map = useRef<Leaflet.Map | null>(null);
  const layer = useRef<Leaflet.LayerGroup | null>(null);
  const traveller = useRef<Leaflet.CircleMarker | null>(null);
  // Set once the map is built; the stations are drawn from then on.
  const [built, setBuilt] = useState(false);
  // The moves asked for before the map was built, made in order once it is.
  const waiting = useRef<((created: Leaflet.Map, L: typeof Leaflet) => void)[]>([]);
  const drawn = useRef(new Map<string, Drawn>());
  const handlers = useRef({ onMarkerPress, onMapPress });
  const selection = useRef(selectedCode);
  // A hidden section stays laid out: the map is built only once its screen is on show.
  const hidden = useInHiddenPart();
  const onShow = useRef(!hidden);
  const buildIfShown = useRef<() => void>(() => undefined);
  useLayoutEffect(() => {
    handlers.current = { onMarkerPress, onMapPress };
  });

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    let created: Leaflet.Map | undefined;
    let cancelBuild: (() => void) | undefined;
    // The map is built in three steps of about the same length, one per idle moment, so that a
    // tap never waits behind the whole of it: Leaflet's own start, the map with the stations'
    // layer (moves asked for meanwhile are made, the stations drawn), then the tiles.
    const steps = [
      () => loadLeaflet(),
      () => {
        const L = loadLeaflet();
        const shown = createMap(L, element);
        created = shown;
        shown.on('click', () => handlers.current.onMapPress());
        layer.current = L.layerGroup().addTo(shown);
        // Stations move apart or together on screen only when the zoom changes.
        shown.on('zoomend', () => placeLabels(shown, drawn.current, selection.current));
        // A marker is a button for the keyboard too: Enter or Space on a focused marker
        // presses it (the map's own keys, arrows and +/-, still move and zoom).
        shown.getContainer().addEventListener('keydown', (event) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          const target = event.target instanceof Element ? event.target : null;
          const code = target?.closest('.station-marker')?.querySelector<HTMLElement>('[data-code]')
            ?.dataset.code;
          const entry = code ? drawn.current.get(code) : undefined;
          if (!entry) return;
          event.preventDefault();
          handlers.current.onMarkerPress(entry.station);
        });
        map.current = shown;
        for (const move of waiting.current.splice(0)) move(shown, L);
        setBuilt(true);
      },
      () => {
        if (created) addTiles(loadLeaflet(), created);
      },
    ];
    const build = () => {
      cancelBuild = runWhenIdle(() => {
        steps.shift()?.();
        if (steps.length > 0) build();
      }, BUILD_WITHIN_MS);
    };
    // The map is built once the screen is on show and has its size, when the app is idle after
    // that frame; the map follows the size of its screen from then on.
    buildIfShown.current = () => {
      const sized = element.offsetWidth > 0 && element.offsetHeight > 0;
      if (!created && !cancelBuild && onShow.current && sized) build();
    };
    const resize = new ResizeObserver(() => {
      if (created) created.invalidateSize();
      else buildIfShown.current();
    });
    resize.observe(element);
    const stations = drawn.current;
    return () => {
      buildIfShown.current = () => undefined;
      cancelBuild?.();
      resize.disconnect();
      created?.remove();
      stations.clear();
      map.current = null;
      layer.current = null;
      traveller.current = null;
    };
  }, []);

  // The credit of the map's data, in the map's top right corner, below the screen's controls
  // (the tabs over the map grow with the text size and would cover it).
  useEffect(() => {
    const corner = built
      ? map.current?.getContainer().querySelector<HTMLElement>('.leaflet-top.leaflet-right')
      : null;
    if (corner) corner.style.top = `${controlsBottom > 0 ? controlsBottom + CREDIT_GAP : 0}px`;
  }, [built, controlsBottom]);

  useEffect(() => {
    onShow.current = !hidden;
    if (!hidden) buildIfShown.current();
  }, [hidden]);

  useEffect(() => {
    const group = layer.current;
    const L = leaflet;
    if (!group || !L) return;
    const shown = drawn.current;
    const wanted = new Map(markers.map((station) => [station.code, station]));
    for (const [code, entry] of shown) {
      if (!wanted.has(code)) {
        group.removeLayer(entry.marker);
        shown.delete(code);
      }
    }
    for (const [code, station] of wanted) {
      const selected = code === selectedCode;
      const entry = shown.get(code);
      if (!entry) {
        const marker = L.marker([station.coordinate.latitude, station.coordinate.longitude], {
          icon: stationIcon(L, station, selected),
          keyboard: true,
          riseOnHover: true,
          zIndexOffset: selected ? 1000 : 0,
        });
        marker.on('click', () => {
          const current = shown.get(code);
          if (current) handlers.current.onMarkerPress(current.station);
        });
        // Its button exists once it is on the map.
        marker.on('add', () => tellSelected(marker, shown.get(code)?.selected ?? false));
        shown.set(code, { marker, station, selected });
        marker.addTo(group);
        continue;
      }
      if (entry.selected !== selected || entry.station.title !== station.title) {
        entry.marker.setIcon(stationIcon(L, station, selected));
        entry.marker.setZIndexOffset(selected ? 1000 : 0);
        tellSelected(entry.marker, selected);
      }
      if (entry.station.coordinate !== station.coordinate) {
        entry.marker.setLatLng([station.coordinate.latitude, station.coordinate.longitude]);
      }
      entry.station = station;
      entry.selected = selected;
    }
    selection.current = selectedCode;
    if (map.current) placeLabels(map.current, shown, selectedCode);
  }, [markers, selectedCode, built]);

  useImperativeHandle(ref, (): MapMover => {
    const withMap = (move: (created: Leaflet.Map, L: typeof Leaflet) => void) => {
      if (map.current && leaflet) move(map.current, leaflet);
      else waiting.current.push(move);
    };
    return {
      animateToRegion(region) {
        const half = { lat: region.latitudeDelta / 2, lng: region.longitudeDelta / 2 };
        withMap((created) =>
          created.fitBounds(
            [
              [region.latitude - half.lat, region.longitude - half.lng],
              [region.latitude + half.lat, region.longitude + half.lng],
            ],
            { animate: true },
          ),
        );
      },
      fitToCoordinates(points, margins) {
        withMap((created, L) =>
          created.fitBounds(
            L.latLngBounds(points.map((point) => [point.latitude, point.longitude])),
            {
              paddingTopLeft: [margins.left, margins.top],
              paddingBottomRight: [margins.right, margins.bottom],
              maxZoom: FIT_MAX_ZOOM,
              animate: true,
            },
          ),
        );
      },
      showFix(fix) {
        withMap((created, L) => {
          const at: Leaflet.LatLngExpression = [fix.latitude, fix.longitude];
          if (traveller.current) traveller.current.setLatLng(at);
          else {
            traveller.current = L.circleMarker(at, {
              radius: 8,
              color: onMap.positionRing,
              weight: 3,
              fillColor: onMap.position,
              fillOpacity: 1,
              interactive: false,
            }).addTo(created);
          }
        });
      },
    };
  }, []);

  return (
    <View style={styles.fill}>
      <div ref={container} data-testid="station_map" style={{ position: 'absolute', inset: 0 }} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  fill: { ...StyleSheet.absoluteFill, backgroundColor: c.border },
}));
