import { FIT_MARGINS, regionAround, type Region } from './geo';
import { centrePoints, followPosition, loadMap, type MapMarker, nearestFirst } from './mapModel';
import type { Coordinate, Marker, MarkerMap } from './markers';

// What the map view does when asked.
export interface MapMover {
  animateToRegion(region: Region): void;
  fitToCoordinates(points: Coordinate[], margins: typeof FIT_MARGINS): void;
  // Shows the traveller's newest fix where the platform does not draw it itself.
  showFix(fix: Coordinate): void;
}

export interface MapSize {
  width: number;
  height: number;
}

// The station panel as its container drives it.
export interface PanelHandle {
  open(layout: MapSize | null, station?: { title: string; subtitle: string }): void;
  close(): void;
}

// The values the screen draws from.
export interface MapValues {
  markers: MapMarker[];
  selected: MapMarker | null;
  position: Coordinate | null;
  // Asking for the position has given up (no permission, location off, no fix), until a fix
  // arrives.
  locationFailed: boolean;
}

export interface MapControllerDeps {
  gps: {
    checkGps(success: (position: Coordinate) => void, failure: () => void): void;
    turnOffGpsWatch(): void;
  };
  stations(): MarkerMap;
  // The usage event of a selected station.
  trackStation(code: string): void;
  // The toast that asks for the location.
  positionRequired(): void;
  openDirection(from: Coordinate | null, to: Coordinate): void;
  // Draws the screen again with new values.
  redraw(values: MapValues): void;
  // Runs work once the screen's latest drawing is painted; gives a function that cancels it.
  afterPaint(run: () => void): () => void;
}

export const INITIAL_VALUES: MapValues = {
  markers: [],
  selected: null,
  position: null,
  locationFailed: false,
};

// The map screen's behaviour, apart from drawing: the traveller's position from the location
// service, the stations around it, the selection with the panel and the map's moves, and what
// happens on arriving at the screen and on leaving it.
export class MapController {
  private values: MapValues = INITIAL_VALUES;
  // Kept aside, without drawing.
  private lastFix: Coordinate | null = null;
  private markerPressed = false;
  private mapSize: MapSize | null = null;
  private panel: PanelHandle | null = null;
  // The station that the navigation to this screen asked for, until a load has selected it.
  private target: Marker | null = null;
  private map: MapMover | null = null;
  // Cancels the arrival's work while it waits for the screen's first frame.
  private cancelArrival: (() => void) | null = null;

  constructor(private readonly deps: MapControllerDeps) {}

  get current(): MapValues {
    return this.values;
  }

  // The map view, once drawn (a callback ref).
  attachMap = (map: MapMover | null): void => {
    this.map = map;
  };

  // The traveller reaches the map (the screen may just have been built for it). Once the frame
  // that shows the map is painted, the location is checked again, then the stations are loaded
  // at once, so that a station that the navigation brought is selected even before any
  // position.
  arrive(target: Marker | null): void {
    this.target = target;
    this.stopArrival();
    this.cancelArrival = this.deps.afterPaint(() => {
      this.cancelArrival = null;
      this.watchLocation();
      this.loadMap();
    });
  }

  // A station asked for while the map is on screen replaces the selection.
  showTarget(target: Marker): void {
    this.target = target;
    this.values = { ...this.values, selected: null };
    this.loadMap();
  }

  // The traveller leaves the map: no more positions, and no selection on the way back.
  leave(): void {
    this.stopArrival();
    this.deps.gps.turnOffGpsWatch();
    this.target = null;
    this.update({ selected: null });
  }

  destroy(): void {
    this.stopArrival();
    this.deps.gps.turnOffGpsWatch();
  }

  stationsChanged(): void {
    if (this.values.position) this.loadMap();
  }

  followPosition = (fix: Coordinate): void => {
    const before = this.values.position;
    const fixes = followPosition({ position: before, lastFix: this.lastFix }, fix);
    this.lastFix = fixes.lastFix;
    this.map?.showFix(fix);
    if (this.values.locationFailed) this.update({ locationFailed: false });
    if (fixes.position !== before) {
      this.update({ position: fixes.position });
      this.loadMap();
    }
  };

  positionRequired = (): void => {
    this.deps.positionRequired();
    this.update({ locationFailed: true });
  };

  // The list's request for the position: the same checks, and dialog, as on arrival.
  locate = (): void => {
    this.watchLocation();
  };

  onMarkerPress = (marker: MapMarker): void => {
    this.markerPressed = true;
    this.update({ selected: marker });
  };

  // A press on the map itself, unless it is the one that comes with a marker press.
  closeMarker = (): void => {
    if (!this.markerPressed) this.update({ selected: null });
    this.markerPressed = false;
  };

  // A back while a station is chosen (the Android back key, the browser's Back): the panel
  // lowers, as for a press on the map, and the screen stays.
  unselect = (): void => {
    this.markerPressed = false;
    this.update({ selected: null });
  };

  // Every drawing of the screen ends what a marker press started.
  drawn(): void {
    this.markerPressed = false;
  }

  // The position button: no selection, and the map fitted to the traveller and the nearest
  // station (the traveller alone when none is within range). Without a position it only
  // clears the selection.
  center = (): void => {
    const markers = nearestFirst(this.values.markers);
    this.update({ selected: null, markers });
    const points = centrePoints(markers, this.values.position);
    const map = this.map;
    if (!map || points.length === 0) return;
    // One point gives no extent to fit: the map opens on it as on a station.
    if (points.length === 1 && points[0]) map.animateToRegion(regionAround(points[0]));
    else map.fitToCoordinates(points, FIT_MARGINS);
  };

  // Directions from the last fix to the selected station; before any fix the maps app is
  // given the destination alone and starts from wherever it finds the traveller.
  direction = (): void => {
    const { selected } = this.values;
    if (selected) this.deps.openDirection(this.lastFix, selected.coordinate);
  };

  // Directions to one station of the list, from the last fix.
  directionTo = (station: MapMarker): void => {
    this.deps.openDirection(this.lastFix, station.coordinate);
  };

  // The panel has laid itself out. A station selected before (a ticket's station, reached
  // while the map was still being built) is shown in it now.
  onBottomLayout = (panel: PanelHandle): void => {
    const first = !this.panel;
    this.panel = panel;
    if (first) this.showSelectionInPanel();
  };

  onMapLayout = (size: MapSize): void => {
    // A screen hidden behind another has no size; its last real one stays.
    if (size.height <= 0 || size.width <= 0) return;
    const first = !this.mapSize;
    this.mapSize = size;
    if (first) this.showSelectionInPanel();
  };

  private showSelectionInPanel(): void {
    const { selected } = this.values;
    if (selected && this.mapSize) this.panel?.open(this.mapSize, selected);
  }

  private stopArrival(): void {
    this.cancelArrival?.();
    this.cancelArrival = null;
  }

  private watchLocation(): void {
    this.deps.gps.checkGps(this.followPosition, this.positionRequired);
  }

  private loadMap(): void {
    const { position, selected } = this.values;
    const load = loadMap(this.deps.stations(), position, selected, selected ? null : this.target);
    if (!selected && load.selected) this.target = null;
    if (load.centreOn) this.map?.animateToRegion(regionAround(load.centreOn));
    if (this.panel && load.selected) this.panel.open(this.mapSize, load.selected);
    this.update({ markers: load.markers, selected: load.selected });
  }

  // New values, then the reaction to a new selection: the panel opens on it (or closes), the
  // station is reported and the map moves to it.
  private update(change: Partial<MapValues>): void {
    const before = this.values;
    this.values = { ...before, ...change };
    this.deps.redraw(this.values);
    const { selected } = this.values;
    if (selected === before.selected) return;
    if (this.panel) {
      if (selected) this.panel.open(this.mapSize, selected);
      else this.panel.close();
    }
    if (selected) {
      this.deps.trackStation(selected.code);
      this.map?.animateToRegion(regionAround(selected.coordinate));
    }
  }
}
