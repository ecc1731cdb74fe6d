// Which station labels a map shows, and where: a label never covers another label or a pin.
// The selected station's label is always shown, then the nearest stations' that fit, each
// above its pin or, where that is taken, below it; a label with no room either way is left
// out (its station is still drawn, and still read by its name).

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

export type LabelSide = 'above' | 'below';
const SIDES: readonly LabelSide[] = ['above', 'below'];

function labelBox(station: PlacedStation, side: LabelSide): Box {
  const half = labelWidth(station.title) / 2;
  const top =
    side === 'above' ? station.y - PIN.height - LABEL.gap - LABEL.height : station.y + LABEL.gap;
  return { left: station.x - half, top, right: station.x + half, bottom: top + LABEL.height };
}

// The side of its pin where each shown label goes, by station code.
export function labelsThatFit(
  stations: readonly PlacedStation[],
  selectedCode: string | null,
): Map<string, LabelSide> {
  const order = [...stations].sort((a, b) => {
    if (a.code === selectedCode) return -1;
    if (b.code === selectedCode) return 1;
    const byDistance = (a.distance ?? Infinity) - (b.distance ?? Infinity);
    return byDistance !== 0 ? byDistance : a.code < b.code ? -1 : 1;
  });
  const pins = stations.map((station) => ({ code: station.code, box: pinBox(station) }));
  const placed: Box[] = [];
  const shown = new Map<string, LabelSide>();
  const free = (station: PlacedStation, box: Box) =>
    !placed.some((other) => overlaps(box, other)) &&
    !pins.some((pin) => pin.code !== station.code && overlaps(box, pin.box));
  for (const station of order) {
    // The selected station's label is always shown (the panel and the map speak of it), above
    // its pin unless only below is free.
    const selected = station.code === selectedCode;
    const side =
      SIDES.find((candidate) => free(station, labelBox(station, candidate))) ??
      (selected ? 'above' : undefined);
    if (!side) continue;
    placed.push(labelBox(station, side));
    shown.set(station.code, side);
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
const northing = (latitude: number) => Math.log(Math.tan(Math.PI / 4 + (latitude * Math.PI) / 360));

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
