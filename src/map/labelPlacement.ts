// Which station labels a map shows: a label never covers another label or a pin. The
// selected station's label is always shown, then the nearest stations' that fit; a label that
// would cover one already placed, or any other station's pin, is left out (its station is still drawn, and
// still read by its name).

// The marker picture, its tip at the middle of its bottom edge, and the label above it.
export const PIN = { width: 32, height: 42 };
export const LABEL = { height: 24, gap: 4, maxWidth: 180, padding: 18, charWidth: 7 };

export interface PlacedStation {
  code: string;
  title: string;
  // The tip of the pin, in screen units.
  x: number;
  y: number;
  distance?: number;
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

// The label's width from its text: the bold 12-unit face is about 7 units a character, and
// the label cuts longer titles at its largest width.
export function labelWidth(title: string): number {
  return Math.min(LABEL.maxWidth, LABEL.padding + title.length * LABEL.charWidth);
}

function pinBox({ x, y }: PlacedStation): Box {
  return { left: x - PIN.width / 2, top: y - PIN.height, right: x + PIN.width / 2, bottom: y };
}

function labelBox(station: PlacedStation): Box {
  const half = labelWidth(station.title) / 2;
  const bottom = station.y - PIN.height - LABEL.gap;
  return { left: station.x - half, top: bottom - LABEL.height, right: station.x + half, bottom };
}

export function labelsThatFit(
  stations: readonly PlacedStation[],
  selectedCode: string | null,
): Set<string> {
  const order = [...stations].sort((a, b) => {
    if (a.code === selectedCode) return -1;
    if (b.code === selectedCode) return 1;
    const byDistance = (a.distance ?? Infinity) - (b.distance ?? Infinity);
    return byDistance !== 0 ? byDistance : a.code < b.code ? -1 : 1;
  });
  const pins = stations.map((station) => ({ code: station.code, box: pinBox(station) }));
  const placed: Box[] = [];
  const shown = new Set<string>();
  for (const station of order) {
    const box = labelBox(station);
    // The selected station's label is always shown: the panel and the map speak of it.
    if (station.code !== selectedCode) {
      if (placed.some((other) => overlaps(box, other))) continue;
      if (pins.some((pin) => pin.code !== station.code && overlaps(box, pin.box))) continue;
    }
    placed.push(box);
    shown.add(station.code);
  }
  return shown;
}

export interface ShownRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

// Web Mercator's northing of a latitude: equal steps of it are equal steps on the screen.
const northing = (latitude: number) =>
  Math.log(Math.tan(Math.PI / 4 + (latitude * Math.PI) / 360));

// Where a position lies on a map view of the given size that shows the region (the centre and
// spans a phone's map reports), in the view's units from its top left corner.
export function pointOnView(
  region: ShownRegion,
  size: { width: number; height: number },
  position: { latitude: number; longitude: number },
): { x: number; y: number } {
  const west = region.longitude - region.longitudeDelta / 2;
  const top = northing(region.latitude + region.latitudeDelta / 2);
  const bottom = northing(region.latitude - region.latitudeDelta / 2);
  return {
    x: ((position.longitude - west) / region.longitudeDelta) * size.width,
    y: ((top - northing(position.latitude)) / (top - bottom)) * size.height,
  };
}
