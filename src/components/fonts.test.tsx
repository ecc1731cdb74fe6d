/*
 * Checks when FontGate, as phones use it, swaps its fallback for its content: after loading
 * succeeds, hangs or fails, or at once when nothing has to load. Both expo-font functions are
 * mocks whose answers each test sets, and fake timers make the waiting time pass at command. One
 * test also holds the web's list of font faces to the same family names.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text } from 'react-native';
import { WEB_FONT_FACES } from '../../asset/fonts/webFonts';
import { fontFiles } from './fontLoading';
import { FontGate } from './fonts';
import { theme } from '.';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(), isLoaded: jest.fn(() => false) }));

const loadAsync = Font.loadAsync as jest.Mock;
const isLoaded = Font.isLoaded as jest.Mock;

const gate = () => (
  <FontGate fallback={<Text>waiting</Text>} timeoutMs={1000}>
    <Text>content</Text>
  </FontGate>
);

beforeEach(() => {
  jest.useFakeTimers();
  // A reset mock returns undefined, so a test that starts loading must first set a promise. It
  // also clears the recorded calls that the tests read.
  loadAsync.mockReset();
  isLoaded.mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

describe('fonts', () => {
  it('loads the three Ubuntu faces under the family names the styles use', async () => {
    loadAsync.mockResolvedValue(undefined);
    render(gate());
    expect(screen.getByText('waiting')).toBeTruthy();
    // Lets the settled promise's callbacks run without moving the timers, so the content can't
    // come from the timeout.
    await act(async () => undefined);
    expect(screen.getByText('content')).toBeTruthy();
    expect(Object.keys(loadAsync.mock.calls[0][0]).sort()).toEqual(
      [theme.font.bold, theme.font.medium, theme.font.regular].sort(),
    );
    expect(loadAsync.mock.calls[0][0]).toBe(fontFiles);
  });

  it('gives up waiting after the time allowed, so that text still shows', () => {
    loadAsync.mockReturnValue(new Promise(() => undefined));
    render(gate());
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('waiting')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('shows the content when loading fails', async () => {
    loadAsync.mockRejectedValue(new Error('no font'));
    render(gate());
    await act(async () => undefined);
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('has the web declare the same three families, from their WOFF2 files', () => {
    expect(WEB_FONT_FACES.map((face) => face.family).sort()).toEqual(Object.keys(fontFiles).sort());
  });

  it('does not wait when the fonts are already there', () => {
    // The hook's first state is then already true, and its effect returns before it loads
    // anything.
    isLoaded.mockReturnValue(true);
    render(gate());
    expect(screen.getByText('content')).toBeTruthy();
    expect(loadAsync).not.toHaveBeenCalled();
  });
});
