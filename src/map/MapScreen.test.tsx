/*
 * Tests the map screen with a real store and controller, while the map view, the location service,
 * links, alerts and usage tracking are replaced. Navigation is dispatched to the store, because
 * the screen learns from there that it is shown or left. The fake location service keeps the
 * functions it was given in mockGps, and a test calls them to deliver a position or a failure.
 * openMap must come first: it resets the counters, fills the stations and reports the layouts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openDirection } from '../core/links';
import type { ScreenProps } from '../core/navigationTypes';
import { UsageTracker } from '../core/UsageTracker';
import { navigate } from '../routing/navigationActions';
import { renderWithStore } from '../testing/renderWithStore';
import { MapScreen } from './MapScreen';
import { buildMarkerMap, loadMarkers } from './markers';
import { MOVE_MS } from './panelMotion';
import type { StationMapViewProps } from './stationMapTypes';
import { STATIONS } from './testing/stations';

// The screen itself, not its loader: the test runner loads no code on demand. The map view
// draws each station as a button; the location service is the test's.
jest.mock('./StationMapView', () => {
  // Jest lifts the mock above the imports, so the factory has to fetch what it draws with itself.
  const { Pressable, Text, View } =
    jest.requireActual<typeof import('react-native')>('react-native');
  return {
    StationMapView: ({ markers, selectedCode, onMarkerPress, onMapPress }: StationMapViewProps) => (
      <View>
        <Pressable accessibilityLabel="empty map" onPress={onMapPress} />
        {markers.map((marker) => (
          <Pressable
            key={marker.code}
            accessibilityRole="button"
            accessibilityLabel={marker.title}
            onPress={() => onMarkerPress(marker)}
          >
            <Text>{marker.code === selectedCode ? 'selected' : ''}</Text>
          </Pressable>
        ))}
      </View>
    ),
  };
});

/**
 * Shared between the tests and the mocked module. Jest lets a lifted factory refer to an outer
 * variable only when its name starts with 'mock'.
 */
const mockGps = {
  checks: 0,
  turnedOff: 0,
  // Does nothing until checkGps puts the screen's own function here.
  success: (_: { latitude: number; longitude: number }) => {},
  failure: () => {},
};
jest.mock('./gpsPlatform', () => ({
  createGpsService: () => ({
    // Only counts and remembers: no answer comes until the test calls success or failure.
    checkGps: (success: typeof mockGps.success, failure: () => void) => {
      mockGps.checks += 1;
      mockGps.success = success;
      mockGps.failure = failure;
    },
    turnOffGpsWatch: () => {
      mockGps.turnedOff += 1;
    },
  }),
}));

jest.mock('../core/links', () => ({ openDirection: jest.fn() }));
jest.mock('../platform/alert', () => ({ showToast: jest.fn(), showAlert: jest.fn() }));

jest.mock('../core/UsageTracker', () => ({
  UsageTracker: { event: jest.fn(), screen: jest.fn(), api: jest.fn() },
}));

/**
 * About 10 m from the Paris Bercy Seine station, which the list test relies on.
 */
const BERCY = { latitude: 48.8355, longitude: 2.3828 };

async function openMap(stations: typeof STATIONS = STATIONS) {
  // The counters outlive a test, so they start again from zero with each opening.
  mockGps.checks = 0;
  mockGps.turnedOff = 0;
  const route = { routeName: 'Map', key: 'Map-1' };
  const props = { route, navigation: {} } as unknown as ScreenProps;
  const rendered = await renderWithStore(<MapScreen {...props} />, { language: 'en' });
  const { store } = rendered;
  act(() => {
    // The stations arrive after the first drawing, as they would from the back-end.
    store.dispatch(loadMarkers(buildMarkerMap(stations)));
  });
  await screen.findByTestId('map.screen');
  // The map and the panel report their layout as the platform would.
  fireEvent(screen.getByTestId('map.screen'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  // The test renderer measures nothing, so the panel's height has to be reported by hand, like the
  // map's size above.
  fireEvent(screen.getByTestId('station_panel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 240 } },
  });
  // Wrapped in act so that the screen has handled the arrival or departure before the next check.
  const go = (name: string, params?: Record<string, unknown>) =>
    act(() => {
      store.dispatch(navigate(name, params));
    });
  return { store, go };
}

describe('the map screen', () => {
  // The panel's last move ends before the screen is taken down.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, MOVE_MS + 50))));

  it('arriving: the stations within 50 km of the first fix, a marker press in the panel', async () => {
    const { go } = await openMap();
    go('Map');
    expect(mockGps.checks).toBe(1);
    // Stations are known by now, but no marker is drawn until there is a position.
    expect(screen.queryByLabelText('Paris Bercy Seine')).toBeNull();
    act(() => mockGps.success(BERCY));
    expect(screen.getByLabelText('Paris Gallieni')).toBeOnTheScreen();
    // Lyon is hundreds of kilometres from the position, far outside the 50 km.
    expect(screen.queryByLabelText('Lyon Perrache')).toBeNull();

    fireEvent.press(screen.getByLabelText('Paris Gallieni'));
    expect(screen.getByTestId('station_panel.title')).toHaveTextContent('Paris Gallieni');
    expect(screen.getByTestId('station_panel.subtitle')).toHaveTextContent(
      'Avenue du Général de Gaulle',
    );
    expect(UsageTracker.event).toHaveBeenCalledWith('Station', 'PARGAL');
  });

  it('leaving turns the watch off and forgets the selection; a ticket target is selected on return', async () => {
    const { go, store } = await openMap();
    go('Map');
    act(() => mockGps.success(BERCY));
    fireEvent.press(screen.getByLabelText('Paris Gallieni'));
    go('MyTickets');
    expect(mockGps.turnedOff).toBe(1);
    expect(screen.queryByText('selected')).toBeNull();

    const lyon = store.getState().map.markers.LYONPE;
    go('Map', { target: lyon });
    // Each arrival asks for the position afresh: one check for the first visit, one for this
    // return.
    expect(mockGps.checks).toBe(2);
    expect(screen.getByTestId('station_panel.title')).toHaveTextContent('Lyon Perrache');
    expect(screen.getByLabelText('Lyon Perrache')).toHaveTextContent('selected');
    // Back again from the menu: no selection, no target.
    go('Home');
    go('Map');
    expect(screen.queryByText('selected')).toBeNull();
    // A station asked for while already on the map (the way back from the map's onboarding).
    go('Map', { target: lyon });
    // The route was already shown, so this target comes through newParams and showTarget, not
    // through an arrival.
    expect(screen.getByLabelText('Lyon Perrache')).toHaveTextContent('selected');
  });

  it('the list: the stations within range nearest first, with distance and directions; without a position it says why and asks again', async () => {
    const { go } = await openMap();
    go('Map');
    fireEvent.press(screen.getByRole('tab', { name: 'List' }));
    expect(screen.getByRole('tab', { name: 'List' })).toBeSelected();
    // Neither a position nor a failure has come yet, which the list tells apart from a location
    // that failed.
    expect(screen.getByText('Finding your position…')).toBeOnTheScreen();

    act(() => mockGps.failure());
    expect(
      screen.getByText('Location impossible, please allow geolocation of the device'),
    ).toBeOnTheScreen();
    fireEvent.press(
      screen.getByRole('button', { name: 'Turn on your location to use this service' }),
    );
    // One check from arriving and one from the button.
    expect(mockGps.checks).toBe(2);

    act(() => mockGps.success(BERCY));
    // The pattern takes a code in capitals up to the end, which leaves out the list itself and any
    // longer test ID.
    const rows = screen.getAllByTestId(/^station_list\.[A-Z]+$/);
    // Bercy at 10 m comes before Gallieni at 4 km, and Lyon is out of range.
    expect(rows.map((row) => row.props.testID)).toEqual([
      'station_list.PARBER',
      'station_list.PARGAL',
    ]);
    expect(
      screen.getByLabelText('Paris Gallieni, 4 kilometres, Avenue du Général de Gaulle'),
    ).toBeOnTheScreen();
    expect(screen.getByText('10 m')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Get directions to Paris Gallieni' }));
    // The way starts at the traveller's position, not at a station, and ends at the coordinates of
    // the row's station.
    expect(openDirection).toHaveBeenCalledWith(BERCY, { latitude: 48.8636, longitude: 2.4163 });

    // Back to the map: its markers, the list gone.
    fireEvent.press(screen.getByRole('tab', { name: 'Map' }));
    // The list is taken down, while the map had stayed built and hidden beneath it.
    expect(screen.queryByTestId('station_list')).toBeNull();
    expect(screen.getByLabelText('Paris Gallieni')).toBeOnTheScreen();
  });

  it.each([
    ['no station list at all', [], 'The station list could not be loaded'],
    ['only stations far away', STATIONS.slice(2), 'No station within 50 km of you'],
  ])('the list with %s says so', async (_, stations, message) => {
    // An empty array means no station is known at all. slice(2) drops the two Paris stations, so
    // stations are known but none is in range; the two cases need different messages.
    const { go } = await openMap(stations);
    go('Map');
    fireEvent.press(screen.getByRole('tab', { name: 'List' }));
    act(() => mockGps.success(BERCY));
    // Matches the beginning only, as more text may follow the message.
    expect(screen.getByText(new RegExp(`^${message}`))).toBeOnTheScreen();
  });
});
