import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { currentDialogs, dismissDialog, pushDialog } from '../platform/dialogs';
import { navigate } from '../routing/navigationActions';
import { platformLayout } from '../routing/platformLayout';
import { laterViewsLoaded, renderNavigator } from '../testing/navigatorTestKit';
import { DialogHost } from './LayoutDialogHost';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
jest.mock('../setting/WebPage', () => ({ WebPage: () => null }));
// The booking page's pill comes with the later chunk: there before the navigator is drawn.
beforeAll(laterViewsLoaded);

// A phone drawn edge to edge: Android's three-button navigation bar (48 points) or iOS's home
// indicator (34) lies over the bottom of the window.
const BOTTOM = Platform.OS === 'android' ? 48 : 34;
const INSETS = { top: 24, right: 0, bottom: BOTTOM, left: 0 };

// The room under a screen's content: its body's bottom padding.
function roomUnder(routeName: string): number {
  const body = screen.getByTestId(`screen.${routeName}.body`, { includeHiddenElements: true });
  return Number(StyleSheet.flatten(body.props.style).paddingBottom ?? 0);
}

describe('the screens’ bottom edge on a phone drawn edge to edge', () => {
  it('stays clear of the system’s bar, once: under the screen, or under the tab bar', () => {
    const { send } = renderNavigator(platformLayout, { insets: INSETS });
    for (const section of ['Home', 'Map', 'MyTickets']) {
      send(navigate(section));
      if (platformLayout === 'tabs') {
        // The tab bar takes the inset under its icons; the screens end on the bar.
        expect(roomUnder(section)).toBe(0);
      } else {
        expect(roomUnder(section)).toBe(BOTTOM);
      }
    }
    if (platformLayout === 'tabs') {
      expect(StyleSheet.flatten(screen.getByTestId('tab.bar').props.style).paddingBottom).toBe(
        BOTTOM,
      );
    }
    send(navigate('Ticket'));
    expect(roomUnder('Ticket')).toBe(platformLayout === 'tabs' ? 0 : BOTTOM);
  });

  it('keeps the first-run pages, which have no tab bar, clear of it on both phones', () => {
    const { send } = renderNavigator(platformLayout, { insets: INSETS });
    send(navigate('Init'));
    expect(roomUnder('Language')).toBe(BOTTOM);
  });

  // The drawer is Android's layout.
  (platformLayout === 'drawer' ? it : it.skip)(
    'leaves the last entry of the drawer clear of the navigation bar',
    () => {
      renderNavigator('drawer', { insets: INSETS });
      const list = screen.getByTestId('drawer.list', { includeHiddenElements: true });
      expect(StyleSheet.flatten(list.props.contentContainerStyle).paddingBottom).toBe(BOTTOM);
    },
  );
});

describe('a toast on a phone drawn edge to edge', () => {
  afterEach(() => act(() => currentDialogs().forEach((dialog) => dismissDialog(dialog.id))));

  it('stands above the system’s bar and, on iOS, above the tab bar', () => {
    render(
      <SafeAreaInsetsContext.Provider value={INSETS}>
        <DialogHost />
      </SafeAreaInsetsContext.Provider>,
    );
    act(() => void pushDialog({ kind: 'toast', title: 'Copied', buttons: [] }));
    const bottom = StyleSheet.flatten(screen.getByTestId('dialog.toasts').props.style).bottom;
    // Over the 52-point tab bar and the home indicator on iOS; over Android's navigation bar.
    expect(bottom).toBe(Platform.OS === 'ios' ? 48 + 52 + 34 : 48 + 48);
  });
});
