import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Children, isValidElement, useState } from 'react';
import { TextInput } from 'react-native';
import { ScreenStack, ScreenStackItem } from 'react-native-screens';
import { back, navigate } from '../routing/navigationActions';
import { laterViewsLoaded, renderNavigator } from '../testing/navigatorTestKit';
import { screenRegistry } from './screenRegistry';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
jest.mock('../setting/WebPage', () => ({ WebPage: () => null }));
// The booking page's pill comes with the later chunk: there before the navigator is drawn.
beforeAll(laterViewsLoaded);

// A form step whose typed text lives in the screen itself.
function TypedStep() {
  const [text, setText] = useState('');
  return (
    <TextInput accessibilityLabel="Typed text" testID="typed" value={text} onChangeText={setText} />
  );
}
const registry = {
  ...screenRegistry,
  screens: { ...screenRegistry.screens, EmailSignUp: TypedStep },
};

// The platform's screen of a route, by its name in the state.
function nativeScreen(routeName: string) {
  const item = screen
    .UNSAFE_getAllByType(ScreenStackItem)
    .find((candidate) => String(candidate.props.screenId).startsWith(`${routeName}-`));
  if (!item) throw new Error(`no native screen for ${routeName}`);
  return item;
}
// The platform's report that it took a screen away (and the ones below it, for a count above
// one), given to the handler the screen was drawn with.
type Dismissed = (event: { nativeEvent: { dismissCount: number } }) => void;
const dismissedOf = (routeName: string): Dismissed => nativeScreen(routeName).props.onDismissed;
const report = (onDismissed: Dismissed, dismissCount = 1) =>
  act(() => onDismissed({ nativeEvent: { dismissCount } }));
const swipeBack = (routeName: string, dismissCount = 1) =>
  report(dismissedOf(routeName), dismissCount);

const stackOf = (state: unknown) => JSON.stringify(state);

describe.each(['tabs', 'drawer'] as const)('the native stacks (%s layout)', (layout) => {
  it('take one screen off the state for a screen the platform took away, and none twice', () => {
    const { send, routeName, store } = renderNavigator(layout);
    send(navigate('ImportTicket'));
    send(navigate('TicketSetting'));
    const dismissed = dismissedOf('TicketSetting');
    report(dismissed);
    expect(routeName()).toBe('ImportTicket');
    const after = stackOf(store.getState().nav.state);
    // The same dismissal reported again changes nothing.
    report(dismissed);
    expect(stackOf(store.getState().nav.state)).toBe(after);
    // Nor does one that comes after the app itself went back.
    const late = dismissedOf('ImportTicket');
    send(back());
    expect(routeName()).toBe('MyTickets');
    report(late);
    expect(routeName()).toBe('MyTickets');
  });

  it('take the screens the platform took away together', () => {
    const { send, routeName } = renderNavigator(layout);
    send(navigate('ImportTicket'));
    send(navigate('Ticket'));
    send(navigate('TicketSetting'));
    swipeBack('TicketSetting', 2);
    expect(routeName()).toBe('ImportTicket');
  });

  it('keep a covered form mounted with what was typed', () => {
    const { send, routeName } = renderNavigator(layout, { registry });
    send(navigate('EmailSignUp'));
    fireEvent.changeText(screen.getByTestId('typed'), 'ada@example.com');
    send(navigate('PasswordSignUp'));
    expect(screen.getByTestId('screen.PasswordSignUp')).toBeTruthy();
    fireEvent.press(
      within(screen.getByTestId('header.PasswordSignUp')).getByRole('button', { name: 'Retour' }),
    );
    expect(routeName()).toBe('EmailSignUp');
    expect(screen.getByTestId('typed')).toHaveProp('value', 'ada@example.com');
  });

  it('let the edge swipe leave only the screens that have the back control', () => {
    const { send } = renderNavigator(layout);
    send(navigate('Setting'));
    expect(nativeScreen('Setting').props.gestureEnabled).toBe(true);
    expect(nativeScreen('More').props.gestureEnabled).toBe(false);
    // The first-run stack over the main screens is left by its own screens' controls only.
    send(navigate('Init'));
    expect(nativeScreen('Init').props.gestureEnabled).toBe(false);
    expect(nativeScreen('Language').props.gestureEnabled).toBe(false);
  });
});

// The route names of each native stack drawn, in order, by their screens.
function nativeStacks(): string[][] {
  return screen.UNSAFE_getAllByType(ScreenStack).map((stack) =>
    Children.toArray(stack.props.children as React.ReactNode)
      .filter(isValidElement)
      .map((item) => String((item.props as { screenId: string }).screenId).replace(/-[^-]*$/, '')),
  );
}

describe('the iOS tabs', () => {
  it('keep a native stack each, with its pushed screens, across tab switches', () => {
    const { send, routeName } = renderNavigator('tabs');
    send(navigate('ImportTicket'));
    fireEvent.press(screen.getByRole('tab', { name: 'Plus' }));
    send(navigate('Setting'));
    fireEvent.press(screen.getByRole('tab', { name: 'Mes billets' }));
    expect(routeName()).toBe('ImportTicket');
    const stacks = nativeStacks();
    expect(stacks).toContainEqual(['MyTickets', 'ImportTicket']);
    expect(stacks).toContainEqual(['More', 'Setting']);
    fireEvent.press(screen.getByRole('tab', { name: 'Plus' }));
    expect(routeName()).toBe('Setting');
  });
});
