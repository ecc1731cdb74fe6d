/*
 * Checks, with two mocked modules that record when they run, that later screens stay unrun through
 * the start and that opening one draws it immediately.
 */
import { screen } from '@testing-library/react-native';
import { navigate } from '../routing/navigationActions';
import { laterViewsLoaded, renderNavigator } from '../testing/navigatorTestKit';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
jest.mock('../setting/WebPage', () => ({ WebPage: () => null }));

// Two later screens whose modules say when they run.
const mockRan: string[] = [];
jest.mock('../map/MapScreen', () => {
  // Jest moves mock factories above the imports and lets them use an outer variable only if its
  // name starts with `mock`; the factory's body runs when the module is first required.
  mockRan.push('MapScreen');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MapScreen: () => createElement(Text, null, 'the stations') };
});
jest.mock('../ticket/myTickets/MyTicketsScreen', () => {
  mockRan.push('MyTicketsScreen');
  return { MyTicketsScreen: () => null };
});

describe('the later screens on phones', () => {
  it('run none of their code at the start, and a screen opened is drawn at once', async () => {
    const { send } = renderNavigator('drawer');
    // The start's own later load (the booking page's pill, with the later chunk) is through.
    await laterViewsLoaded();
    expect(screen.getByTestId('screen.Home')).toBeTruthy();
    expect(mockRan).toEqual([]);
    send(navigate('Map'));
    expect(screen.getByText('the stations')).toBeTruthy();
    expect(screen.queryByTestId('screen.loading')).toBeNull();
    // Opening the map must not run the wallet's module as well.
    expect(mockRan).toEqual(['MapScreen']);
  });
});
