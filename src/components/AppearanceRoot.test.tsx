import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { AppearanceRoot } from './AppearanceRoot';
import { AppearanceContext } from './theme';

function Shown() {
  return <Text testID="appearance">{useContext(AppearanceContext)}</Text>;
}

// The phones' native appearance module, which the test preset leaves out: it answers the
// system's scheme, and tells of a change by its "appearanceChanged" event with the new
// preferences (RCTAppearance on iOS, AppearanceModule on Android).
let mockSystemScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/NativeAppearance', () => ({
  __esModule: true,
  default: {
    getColorScheme: () => mockSystemScheme,
    setColorScheme: () => undefined,
    addListener: () => undefined,
    removeListeners: () => undefined,
  },
}));

const systemTurns = (colorScheme: 'light' | 'dark') =>
  act(() => {
    mockSystemScheme = colorScheme;
    DeviceEventEmitter.emit('appearanceChanged', { colorScheme });
  });

describe('the appearance root', () => {
  it('follows the system, light by default, dark at once when it turns dark, and back', () => {
    mockSystemScheme = 'light';
    render(
      <AppearanceRoot>
        <Shown />
      </AppearanceRoot>,
    );
    const shown = () => screen.getByTestId('appearance').props.children;
    expect(shown()).toBe('light');
    systemTurns('dark');
    expect(shown()).toBe('dark');
    systemTurns('light');
    expect(shown()).toBe('light');
  });
});
