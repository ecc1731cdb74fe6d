/*
 * Renders one QrCode in a test store and presses it as a traveller would, checking its colours,
 * the full-screen view and the phone's brightness and sleep state. A press changes the drawn tree
 * at once, so the view is checked straight after it. The screen light changes through a chain of
 * promises, so phoneScreen is read only after settle.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { appearances } from '../../components';
import { phoneScreen } from '../../testing/phoneScreen';
import { renderWithStore } from '../../testing/renderWithStore';
import { QrCode } from '../ticketParts';

/**
 * Promise callbacks already queued, and those they queue in turn, run before a zero timeout fires,
 * so one wait covers the read, set and keep-awake steps. Inside act, React also applies the state
 * updates made meanwhile.
 */
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));

beforeEach(() => jest.clearAllMocks());

const code = (
  <QrCode
    picture={{ base64: 'data:image/png;base64,OUT' }}
    journey={{
      startDate: { date: '2026-12-24 08:30:00.000000' },
      endDate: { date: '2026-12-24 12:45:00.000000' },
      origin: { title: 'Paris Bercy Seine' },
      destination: { title: 'Lyon Perrache' },
    }}
    ticket={{ paxLastName: 'Moreau', paxFirstName: 'Léa' }}
    testID="qr"
  />
);

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('a boarding code', () => {
  it('stays dark on white in the dark appearance, on its card and in full screen', async () => {
    await renderWithStore(code, { language: 'en', appearance: 'dark' });
    expect(styleOf('qr.open').backgroundColor).toBe('#FFFFFF');
    fireEvent.press(screen.getByTestId('qr.open'));
    expect(styleOf('qr.fullscreen.page').backgroundColor).toBe('#FFFFFF');
    // The texts over it keep the light appearance's dark colours.
    expect(StyleSheet.flatten(screen.getByText('Moreau Léa').props.style).color).toBe(
      appearances.light.title,
    );
    // The press also started the brightness change; its promises finish here instead of after the
    // test has ended.
    await settle();
  });

  it('opens full screen on white on a press, bright and awake, and closes on a press', async () => {
    await renderWithStore(code, { language: 'en' });
    expect(screen.queryByTestId('qr.fullscreen')).toBeNull();
    fireEvent.press(screen.getByTestId('qr.open'));
    expect(screen.getByTestId('qr.fullscreen.picture').props.source).toEqual({
      uri: 'data:image/png;base64,OUT',
    });
    expect(screen.getByTestId('qr.fullscreen.picture').props.accessibilityLabel).toBe(
      'QR code of this journey',
    );
    // Whose code it is, above the code: with two passengers on one coach nobody guesses.
    const owner = screen.getByTestId('qr.fullscreen.owner');
    // Searching within the owner block proves where the texts stand, not just that they are drawn
    // somewhere.
    expect(within(owner).getByText('Moreau Léa')).toBeTruthy();
    expect(within(owner).getByText('Paris Bercy Seine → Lyon Perrache')).toBeTruthy();
    expect(within(owner).getByText('Thursday 24 December, Departing at 08:30')).toBeTruthy();
    await settle();
    expect(phoneScreen.brightness()).toBe(1);
    expect(phoneScreen.keptAwake()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Close the QR code' }));
    expect(screen.queryByTestId('qr.fullscreen')).toBeNull();
    // Only the full-screen view has closed. The card is still mounted, so the values below show
    // that the card alone does not keep the screen bright.
    await settle();
    // The traveller's brightness is back (iOS: the screen's, set again; Android: the system's,
    // given back to the window), and the screen may sleep.
    expect(phoneScreen.brightness()).toBe(0.5);
    expect(phoneScreen.keptAwake()).toBe(false);
  });
});
