import { SHOWN_WITHIN_KM } from './geo';
import { drawnMarkers, type MapMarker, nearestFirst } from './mapModel';

// A station measured from the traveller, as the list shows it.
export interface NearbyStation extends MapMarker {
  distance: number;
}

// The stations of the map's list: those the map measured within range of the traveller, each
// once, nearest first. A selection the map keeps although it lies out of range (a ticket's
// station far away) is not in the list: the list answers "what is near me".
export function nearbyStations(markers: readonly MapMarker[]): NearbyStation[] {
  const measured = drawnMarkers(markers).filter(
    (marker): marker is NearbyStation =>
      typeof marker.distance === 'number' && marker.distance <= SHOWN_WITHIN_KM,
  );
  return nearestFirst(measured);
}

export interface DistanceTexts {
  // What the row shows: "850 m", "1.2 km", "23 km".
  shown: string;
  // What a screen reader says: the unit written out.
  spoken: string;
  // Which translation pair the texts come from.
  unit: 'm' | 'km';
  value: string;
}

// A distance in the traveller's language: under a kilometre in metres rounded to ten, under
// ten kilometres with one decimal, farther in whole kilometres. The number is written with the
// language's own decimal separator.
export function distanceValue(km: number, language: string): Pick<DistanceTexts, 'unit' | 'value'> {
  const metres = Math.round((km * 1000) / 10) * 10;
  if (metres < 1000) return { unit: 'm', value: formatNumber(metres, 0, language) };
  return { unit: 'km', value: formatNumber(km, km < 10 ? 1 : 0, language) };
}

function formatNumber(value: number, decimals: number, language: string): string {
  try {
    return new Intl.NumberFormat(language, {
      maximumFractionDigits: decimals,
      useGrouping: false,
    }).format(value);
  } catch {
    // An engine without the language's number format: the plain form.
    return String(Number(value.toFixed(decimals)));
  }
}
