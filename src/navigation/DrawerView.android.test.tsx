import { act, fireEvent, screen } from '@testing-library/react-native';
import { DrawerLayoutAndroid } from 'react-native';
import type { Action } from '../core/actions';
import { navigate } from '../routing/navigationActions';
import { laterViewsLoaded, renderNavigator } from '../testing/navigatorTestKit';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
jest.mock('../setting/WebPage', () => ({ WebPage: () => null }));
// The booking page's pill comes with the later chunk: there before the navigator is drawn.
beforeAll(laterViewsLoaded);

// The platform's drawer, as the finger moves it: the native view's reports of an opening and
// of a closing, as the drawer component receives them.
function nativeDrawer() {
  const drawer = screen.UNSAFE_getByType(DrawerLayoutAndroid);
  // A host node has a string as its type; the component itself, which also carries `onDrawerOpen`,
  // has not, and is passed over.
  return drawer.find(
    (node: { type: unknown; props: Record<string, unknown> }) =>
      typeof node.type === 'string' && node.props.onDrawerOpen !== undefined,
  );
}
const fingerOpens = () => act(() => (nativeDrawer().props.onDrawerOpen as () => void)());
const fingerCloses = () => act(() => (nativeDrawer().props.onDrawerClose as () => void)());

describe("Android's drawer", () => {
  let opens: jest.SpyInstance;
  let closes: jest.SpyInstance;
  beforeEach(() => {
    // The spies must stand before the render: the view's effect calls `closeDrawer` as soon as it
    // mounts closed.
    opens = jest.spyOn(DrawerLayoutAndroid.prototype, 'openDrawer').mockImplementation(() => {});
    closes = jest.spyOn(DrawerLayoutAndroid.prototype, 'closeDrawer').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  const drawerMoves = (dispatched: Action[]) =>
    dispatched.filter((a) => a.routeName === 'DrawerOpen' || a.routeName === 'DrawerClose');

  it('opened by the finger, tells the slice once, and closed by the finger too', () => {
    const { routeName, dispatched } = renderNavigator('drawer');
    fingerOpens();
    expect(routeName()).toBe('DrawerOpen');
    // The drawer is told of the state it is already in; that is not reported back.
    fingerOpens();
    fingerCloses();
    expect(routeName()).toBe('Home');
    fingerCloses();
    expect(drawerMoves(dispatched).map((a) => a.routeName)).toEqual(['DrawerOpen', 'DrawerClose']);
  });

  it('opens from the burger and closes on a chosen section, through the slice', () => {
    const { routeName, dispatched } = renderNavigator('drawer');
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(routeName()).toBe('DrawerOpen');
    expect(opens).toHaveBeenCalled();
    // The platform's drawer reports the end of the opening it was asked for: nothing more.
    fingerOpens();
    fireEvent.press(screen.getByRole('button', { name: 'Mes billets' }));
    expect(routeName()).toBe('MyTickets');
    expect(closes).toHaveBeenCalled();
    fingerCloses();
    // The one move is the burger's opening. The section is chosen by its own route name, and both
    // platform reports match the state by then, so neither dispatches.
    expect(drawerMoves(dispatched)).toHaveLength(1);
    expect(screen.getByTestId('screen.MyTickets')).toBeTruthy();
  });

  it('is closed by the back of the state (the back key) before any screen is left', () => {
    const { send, routeName } = renderNavigator('drawer');
    send(navigate('ImportTicket'));
    fingerOpens();
    // Mounting closed has already called `closeDrawer`; without this the last expectation would
    // hold before the back is sent.
    closes.mockClear();
    send({ type: 'navigation.back' });
    expect(routeName()).toBe('ImportTicket');
    expect(closes).toHaveBeenCalled();
  });
});
