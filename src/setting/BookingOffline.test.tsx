import { act, fireEvent, screen } from '@testing-library/react-native';
import { defined } from '../testing/defined';
import { renderWithStore } from '../testing/renderWithStore';
import { BookingPage } from './BookingPage';

// The phone's web view, reduced to the events the page listens to; each one drawn is kept.
const views: { props: Record<string, (event?: unknown) => void>; key: number }[] = [];
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  let built = 0;
  function WebView(props: Record<string, (event?: unknown) => void>) {
    const { useState } = jest.requireActual('react');
    // The initialiser of useState runs once per built view, so a redraw keeps its key and only a
    // view built anew gets the next number.
    const [key] = useState(() => (built += 1));
    views.push({ props, key });
    return <View testID="booking.webview" />;
  }
  return { WebView };
});

const latest = () => defined(views[views.length - 1], 'a drawn web view');
// What the latest web view is told of its page, as the library calls its handlers.
const tell = (handler: 'onError' | 'onLoad', event: unknown) =>
  defined(latest().props[handler], `the web view's ${handler}`)(event);

describe('booking page without network', () => {
  it('shows a message with a new attempt and the way to the tickets until a load succeeds', async () => {
    const navigation = { navigate: jest.fn() };
    await renderWithStore(<BookingPage navigation={navigation} />, { language: 'de' });
    expect(screen.queryByTestId('booking.offline')).toBeNull();

    act(() => tell('onError', { nativeEvent: { description: 'net::ERR_INTERNET_DISCONNECTED' } }));
    expect(screen.getByText('Die Buchungsseite ist nicht erreichbar')).toBeTruthy();

    const first = latest().key;
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(latest().key).not.toBe(first);
    // Still offline while the new attempt loads; a failure again keeps the message.
    expect(screen.getByTestId('booking.offline')).toBeTruthy();
    act(() => tell('onError', {}));
    expect(screen.getByTestId('booking.offline')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Meine Tickets' }));
    expect(navigation.navigate).toHaveBeenCalledWith('MyTickets');

    act(() => tell('onLoad', {}));
    expect(screen.queryByTestId('booking.offline')).toBeNull();
  });
});
