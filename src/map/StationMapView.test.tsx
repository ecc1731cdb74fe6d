import { act, render, screen } from '@testing-library/react-native';
import MapView from 'react-native-maps';
import type { MapMarker } from './mapModel';
import { StationMapView } from './StationMapView';

// Three stations of Paris: two a few hundred metres apart, one across the city.
const station = (code: string, latitude: number, longitude: number, distance: number) =>
  ({
    code,
    title: `Station ${code}`,
    subtitle: '',
    coordinate: { latitude, longitude },
    distance,
  }) satisfies MapMarker;
const MARKERS = [
  station('A', 48.8466, 2.3795, 1),
  station('B', 48.8474, 2.3799, 2),
  station('C', 48.8636, 2.4163, 3),
];

function show(region: { latitudeDelta: number; longitudeDelta: number }, selectedCode?: string) {
  const view = render(
    <StationMapView
      markers={MARKERS}
      selectedCode={selectedCode ?? null}
      onMarkerPress={jest.fn()}
      onMapPress={jest.fn()}
    />,
  );
  const map = view.UNSAFE_getByType(MapView);
  act(() => {
    map.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    map.props.onRegionChangeComplete({ latitude: 48.855, longitude: 2.4, ...region });
  });
  return ['A', 'B', 'C'].filter((code) => screen.queryByText(`Station ${code}`));
}

describe('the phone map’s station labels', () => {
  it.each([
    // Zoomed in, the two neighbours stand far apart on the screen.
    [
      'zoomed in: every label',
      { latitudeDelta: 0.01, longitudeDelta: 0.01 },
      undefined,
      ['A', 'B', 'C'],
    ],
    // Zoomed out, B's pin stands where A's labels would go: the nearer station's wins.
    [
      'zoomed out: the nearest of two neighbours',
      { latitudeDelta: 0.5, longitudeDelta: 0.5 },
      undefined,
      ['A', 'C'],
    ],
    [
      'zoomed out: the selected station’s, whatever its distance',
      { latitudeDelta: 0.5, longitudeDelta: 0.5 },
      'B',
      ['B', 'C'],
    ],
  ])('%s', (_, region, selected, labelled) => {
    expect(show(region, selected)).toEqual(labelled);
  });

  it('stays without labels until it knows its size, then places them', () => {
    const view = render(
      <StationMapView
        markers={MARKERS}
        selectedCode={null}
        onMarkerPress={jest.fn()}
        onMapPress={jest.fn()}
      />,
    );
    expect(screen.queryByText('Station A')).toBeNull();
    // Every station is still a button read by its name.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Station A',
      'Station B',
      'Station C',
    ]);
    view.unmount();
  });
});
