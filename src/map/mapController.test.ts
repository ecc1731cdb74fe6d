/*
 * Drives a MapController through arrivals, fixes, presses and departures, and checks what it draws
 * and what it asks of its surroundings. setUp builds the controller over fakes that record calls;
 * a test then plays the location service by calling gps.success or gps.failure, and reads the
 * outcome from the last redrawn values, the panel's entries, the log and the map's mocks. The
 * fakes' callbacks do nothing until arrive has made the controller check the location.
 */
import { EARTH_RADIUS_KM, FIT_MARGINS, regionAround } from './geo';
import { MapController, type MapValues, type PanelHandle } from './mapController';
import type { Coordinate, Marker, MarkerMap } from './markers';

/**
 * Kilometres in one degree along a meridian, about 111.19. Going due north keeps the longitude, so
 * distanceKm gives back the kilometres passed to north, to the nearest hundredth.
 */
const KM_PER_DEGREE = (EARTH_RADIUS_KM * Math.PI) / 180;
const HOME: Coordinate = { latitude: 48.8355, longitude: 2.3826 };
const north = (km: number): Coordinate => ({
  latitude: HOME.latitude + km / KM_PER_DEGREE,
  longitude: HOME.longitude,
});
const station = (code: string, coordinate: Coordinate): Marker => ({
  coordinate,
  code,
  title: `Station ${code}`,
  subtitle: `1 rue ${code}`,
});

/**
 * 0.5 and 4 km from HOME are within SHOWN_WITHIN_KM; 200 km is outside it, so LILLE serves both as
 * the station left out and as the far target.
 */
const BERCY = station('PARBER', north(0.5));
const GALLIENI = station('PARGAL', north(4));
const LILLE = station('LILEUR', north(200));
const SIZE = { width: 390, height: 700 };

// The screen's operations against fakes of the location service, the map view and the panel.
function setUp(stations: MarkerMap = { PARBER: BERCY, PARGAL: GALLIENI, LILEUR: LILLE }) {
  // checkGps keeps the callbacks it is given instead of calling them, so each test decides when a
  // fix or a failure comes.
  const gps = {
    checks: 0,
    turnedOff: 0,
    success: (_: Coordinate) => {},
    failure: () => {},
  };
  const log: string[] = [];
  const map = {
    animateToRegion: jest.fn(),
    fitToCoordinates: jest.fn(),
    showFix: jest.fn(),
  };
  const panel: PanelHandle & { shown: string[] } = {
    shown: [],
    // With SIZE this reads "open 700 …"; a panel opened before the map had a size would read "open
    // undefined …".
    open: (layout, shown) => panel.shown.push(`open ${layout?.height} ${shown?.title ?? ''}`),
    close: () => panel.shown.push('close'),
  };
  // Undefined until the first redraw, which tells a screen never drawn from one drawn with no
  // markers.
  let drawn: MapValues | undefined;
  const deps = {
    gps: {
      checkGps: (success: (p: Coordinate) => void, failure: () => void) => {
        gps.checks += 1;
        gps.success = success;
        gps.failure = failure;
      },
      turnOffGpsWatch: () => {
        gps.turnedOff += 1;
      },
    },
    stations: () => stations,
    trackStation: (code: string) => log.push(`Station ${code}`),
    positionRequired: () => log.push('toast'),
    openDirection: jest.fn(),
    redraw: (values: MapValues) => {
      drawn = values;
    },
    // As on a phone: at once.
    afterPaint: (run: () => void): (() => void) => {
      // The work has already run when the cancel function is returned, so that function has
      // nothing to undo.
      run();
      return () => undefined;
    },
  };
  const controller = new MapController(deps);
  controller.attachMap(map);
  // Separate from setUp so that a test can arrive before the map and the panel are laid out.
  const ready = () => {
    controller.onMapLayout(SIZE);
    controller.onBottomLayout(panel);
  };
  const codes = () => drawn?.markers.map((m) => m.code);
  return { controller, gps, map, panel, log, deps, ready, codes, values: () => drawn };
}

describe('the map screen', () => {
  it('loads the stations within range at the first fix and on every move of 1 km', () => {
    const { controller, gps, map, ready, codes, values } = setUp();
    ready();
    controller.arrive(null);
    expect(gps.checks).toBe(1);
    // The arrival loads the map without waiting for a position, so an empty list is drawn rather
    // than nothing.
    expect(codes()).toEqual([]);
    gps.success(HOME);
    expect(codes()).toEqual(['PARBER', 'PARGAL']);
    expect(map.animateToRegion).toHaveBeenLastCalledWith(regionAround(HOME));
    // Fixes every 100 m: the position stays, nothing is loaded again.
    for (let step = 1; step <= 15; step += 1) gps.success(north(step * 0.1));
    // Each fix is measured from the one before, 0.1 km back, so 1.5 km covered in small steps does
    // not reach MOVE_FROM_KM.
    expect(values()?.position).toBe(HOME);
    expect(map.animateToRegion).toHaveBeenCalledTimes(1);
    // 1.1 km beyond the previous fix at 1.5 km, enough to move the position.
    gps.success(north(2.6));
    expect(values()?.position).toEqual(north(2.6));
    // HOME, the 15 small steps and the last move: the map is shown even the fixes that leave the
    // position unchanged.
    expect(map.showFix).toHaveBeenCalledTimes(17);
  });

  it('marker press selects, opens the panel, reports and centres; the map press that comes with it does not clear', () => {
    const { controller, gps, map, panel, log, ready, values } = setUp();
    ready();
    controller.arrive(null);
    gps.success(HOME);
    controller.onMarkerPress({ ...GALLIENI, distance: 3.5 });
    // The press set markerPressed, so this call only resets the flag and keeps the selection.
    controller.closeMarker();
    expect(values()?.selected?.code).toBe('PARGAL');
    expect(panel.shown).toEqual(['open 700 Station PARGAL']);
    expect(log).toEqual(['Station PARGAL']);
    expect(map.animateToRegion).toHaveBeenLastCalledWith(regionAround(GALLIENI.coordinate));
    // A later press on the empty map clears the selection and lowers the panel.
    controller.drawn();
    controller.closeMarker();
    expect(values()?.selected).toBeNull();
    expect(panel.shown).toEqual(['open 700 Station PARGAL', 'close']);
  });

  it('leaving turns the watch off and clears the selection; coming back starts without one', () => {
    const { controller, gps, panel, ready, values } = setUp();
    ready();
    controller.arrive(null);
    gps.success(HOME);
    controller.onMarkerPress(BERCY);
    controller.leave();
    expect(gps.turnedOff).toBe(1);
    expect(values()?.selected).toBeNull();
    controller.arrive(null);
    expect(gps.checks).toBe(2);
    expect(values()?.selected).toBeNull();
    // The "close" comes from leave. The second arrival goes from no selection to no selection, so
    // update leaves the panel alone.
    expect(panel.shown).toEqual(['open 700 Station PARBER', 'close']);
  });

  it('back from a ticket with a target: selects it, opens the panel on it and centres on it', () => {
    const { controller, gps, map, panel, log, ready, values, codes } = setUp();
    ready();
    controller.arrive(null);
    gps.success(HOME);
    controller.leave();
    controller.arrive(LILLE);
    expect(values()?.selected).toBe(LILLE);
    // The target is drawn although it lies 200 km away, beyond the range for other stations.
    expect(codes()).toEqual(['PARBER', 'PARGAL', 'LILEUR']);
    // loadMap opens the panel itself and update opens it again for the new selection, so the same
    // entry comes twice; the set ignores repeats. The station is reported in update alone, hence
    // the single log entry below.
    expect(new Set(panel.shown)).toEqual(new Set(['open 700 Station LILEUR']));
    expect(map.animateToRegion).toHaveBeenLastCalledWith(regionAround(LILLE.coordinate));
    expect(log).toEqual(['Station LILEUR']);
    // The target is selected once: cleared by a map press, a later move does not bring it back.
    controller.closeMarker();
    // 3 km from the last fix, so the stations are loaded again; loadMap dropped the target once it
    // had been selected.
    gps.success(north(3));
    expect(values()?.selected).toBeNull();
  });

  it('a target reached before the map is laid out shows in the panel once it is', () => {
    const { controller, panel, values } = setUp();
    controller.arrive(LILLE);
    expect(values()?.selected).toBe(LILLE);
    controller.onBottomLayout(panel);
    // The panel is known but the map's size is not, and showSelectionInPanel needs both.
    expect(panel.shown).toEqual([]);
    // A zero size must not count as the first layout, or the real one after it would not open the
    // panel.
    controller.onMapLayout({ width: 0, height: 0 });
    controller.onMapLayout(SIZE);
    expect(panel.shown).toEqual(['open 700 Station LILEUR']);
  });

  it('position button: the traveller and the nearest station, or the traveller alone', () => {
    const { controller, gps, map, ready, values } = setUp();
    ready();
    controller.arrive(null);
    gps.success(HOME);
    controller.onMarkerPress(GALLIENI);
    controller.center();
    expect(values()?.selected).toBeNull();
    expect(values()?.markers.map((m) => m.code)).toEqual(['PARBER', 'PARGAL']);
    // BERCY, at 0.5 km, is the nearest station, though GALLIENI was the one selected.
    expect(map.fitToCoordinates).toHaveBeenCalledWith([BERCY.coordinate, HOME], FIT_MARGINS);

    const lonely = setUp({ LILEUR: LILLE });
    lonely.ready();
    lonely.controller.arrive(null);
    lonely.gps.success(HOME);
    lonely.controller.center();
    expect(lonely.map.fitToCoordinates).not.toHaveBeenCalled();
    expect(lonely.map.animateToRegion).toHaveBeenLastCalledWith(regionAround(HOME));
  });

  it('without a fix: the position button only clears, directions give the destination alone', () => {
    const { controller, gps, map, deps, ready, values, log } = setUp();
    ready();
    controller.arrive(BERCY);
    gps.failure();
    expect(log).toEqual(['Station PARBER', 'toast']);
    controller.direction();
    expect(deps.openDirection).toHaveBeenCalledWith(null, BERCY.coordinate);
    // Selecting BERCY already moved the map, so those calls are forgotten before checking that
    // center makes none.
    map.animateToRegion.mockClear();
    controller.center();
    expect(values()?.selected).toBeNull();
    expect(map.animateToRegion).not.toHaveBeenCalled();
    expect(map.fitToCoordinates).not.toHaveBeenCalled();
  });

  it('directions start from the last fix, even one that did not move the drawn position', () => {
    const { controller, gps, deps, ready } = setUp();
    ready();
    controller.arrive(null);
    gps.success(HOME);
    gps.success(north(0.3));
    controller.onMarkerPress(GALLIENI);
    controller.direction();
    // 0.3 km is under MOVE_FROM_KM: the drawn position stays at HOME while lastFix advances, and
    // direction reads lastFix.
    expect(deps.openDirection).toHaveBeenCalledWith(north(0.3), GALLIENI.coordinate);
  });

  it("the arrival's work waits for the frame that shows the map; leaving before it cancels it", () => {
    const { controller, gps, deps, ready, values, panel } = setUp();
    const frames = new Set<() => void>();
    // The controller looks up deps.afterPaint at each arrival, so replacing it after setUp still
    // takes effect.
    deps.afterPaint = (run) => {
      frames.add(run);
      return () => {
        frames.delete(run);
      };
    };
    const paint = () => {
      // Copied and cleared before running, so work queued during a run would wait for the next
      // paint.
      const due = [...frames];
      frames.clear();
      due.forEach((run) => run());
    };
    ready();
    controller.arrive(LILLE);
    expect(gps.checks).toBe(0);
    expect(values()).toBeUndefined();
    paint();
    expect(gps.checks).toBe(1);
    expect(values()?.selected).toBe(LILLE);
    expect(panel.shown).toContain('open 700 Station LILEUR');

    // Left (and the target forgotten) before the frame: nothing of that arrival happens.
    controller.leave();
    controller.arrive(BERCY);
    controller.leave();
    paint();
    expect(gps.checks).toBe(1);
    expect(values()?.selected).toBeNull();
    // Two arrivals before a frame: the later one's target, one check of the location.
    controller.arrive(BERCY);
    controller.arrive(GALLIENI);
    paint();
    // The second arrive cancels the first one's waiting work before queueing its own, so the count
    // rises by one, not two.
    expect(gps.checks).toBe(2);
    expect(values()?.selected).toBe(GALLIENI);
    controller.destroy();
    controller.arrive(BERCY);
    controller.destroy();
    paint();
    // destroy removed the arrival queued just before it, so this paint has nothing to run.
    expect(gps.checks).toBe(2);
  });

  it('draws again when new stations arrive while the position is known', () => {
    let stations: MarkerMap = { PARBER: BERCY };
    const { controller, gps, deps, ready, codes } = setUp();
    // Reads the variable at each call, so reassigning it below changes what the controller loads.
    deps.stations = () => stations;
    ready();
    controller.stationsChanged();
    // stationsChanged does nothing without a position, so no redraw has happened yet.
    expect(codes()).toBeUndefined();
    controller.arrive(null);
    gps.success(HOME);
    stations = { PARGAL: GALLIENI };
    controller.stationsChanged();
    // The new map replaces the old one instead of adding to it: PARBER is gone.
    expect(codes()).toEqual(['PARGAL']);
  });
});
