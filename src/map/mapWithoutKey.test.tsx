import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { ScreenProps } from '../core/navigationTypes';
import { navigate } from '../routing/navigationActions';
import { nativeLocation } from '../testing/nativeLocation';
import { renderWithStore } from '../testing/renderWithStore';
import { MapScreen } from './MapScreen';
import { buildMarkerMap, loadMarkers } from './markers';
import { STATIONS } from './testing/stations';

// A build made without KESTROVA_GOOGLE_MAPS_ANDROID_KEY: the Android manifest has no key, and
// Google's map view (the stand-in of react-native-maps) throws when it is created.
jest.mock('../appConfig', () => {
  const actual = jest.requireActual<typeof import('../appConfig')>('../appConfig');
  return { ...actual, settings: { ...actual.settings, androidMap: false } };
});
jest.mock('../platform/alert', () => ({ showToast: jest.fn(), showAlert: jest.fn() }));

it('shows the stations as a list on Android, and the map elsewhere, when the build has no maps key', async () => {
  nativeLocation.answerWith('granted');
  const route = { routeName: 'Map', key: 'Map-1' };
  const props = { route, navigation: {} } as unknown as ScreenProps;
  const { store } = await renderWithStore(<MapScreen {...props} />, { language: 'en' });
  act(() => {
    store.dispatch(loadMarkers(buildMarkerMap(STATIONS)));
  });
  await act(async () => {
    store.dispatch(navigate('Map'));
  });
  fireEvent(screen.getByTestId('map.screen'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  if (Platform.OS === 'android') {
    expect(screen.queryByTestId('native.map')).toBeNull();
    // No choice of a map that cannot be drawn: the list, nearest first, with the way there.
    expect(screen.queryByRole('tab', { name: 'Map' })).toBeNull();
    expect(await screen.findByTestId('station_list')).toBeOnTheScreen();
    expect(screen.getByText('Paris Bercy Seine')).toBeOnTheScreen();
    expect(screen.getByText('Paris Gallieni')).toBeOnTheScreen();
  } else {
    expect(screen.getByTestId('native.map')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Map' })).toBeOnTheScreen();
  }
});
