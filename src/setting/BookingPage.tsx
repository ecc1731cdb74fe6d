import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { LoadingIndicator, useLanguage } from '../components';
import { showPopup } from '../core/actions';
import { DRAWER_CLOSE, DRAWER_OPEN } from '../core/navigationTypes';
import type { AppState } from '../core/state';
import { translate } from '../locale';
import { knownReturningStart } from '../platform/startKind';
import { bookingAddress, initialQuery, queryOnReturn } from './bookingAddress';
import { OFFERS_POPUP } from './bookingLayout';
import { BookingOffline } from './BookingOffline';
import { initialHome } from './homeReducer';
import { WebPage } from './WebPage';

// The stores whose booking page has been built: once per run.
const builtIn = new WeakSet<object>();

// The popup flag the page is built with: at its first build of a run, the flag as it stood
// before the restore, even when the first drawing comes after the restore (the fonts can hold
// it back); the saved value of the last run must not decide the first address of this one.
// Before the restore nothing but the page itself changes the flag, so that value is the
// initial one.
function popupAtBuild(store: { getState(): AppState }): boolean {
  const { home, setting } = store.getState();
  if (builtIn.has(store)) return home.popup;
  builtIn.add(store);
  return setting.rehydrated ? initialHome.popup : home.popup;
}

// Which screen is on show, as far as the page's reloading goes: "Home" (the page itself), "App"
// (the app's start), another screen, or none. The drawer slid over a screen (its routes
// "DrawerOpen" and "DrawerClose") leaves that screen on show. The page is drawn again only when
// this changes, not at every navigation between other screens.
const ANOTHER_SCREEN = 'another screen';
function useShownScreen(): string | null {
  const shown = useRef<string | null>(null);
  const select = useCallback((state: AppState) => {
    const name = state.nav.routeName;
    if (name === DRAWER_OPEN || name === DRAWER_CLOSE) return shown.current;
    shown.current = name === null || name === 'Home' || name === 'App' ? name : ANOTHER_SCREEN;
    return shown.current;
  }, []);
  return useSelector(select);
}

// Whether the site may begin loading: it is the site of the traveller's language, so on a first
// start it begins once a language is chosen (the language choice lies over the page until
// then), never in the language shown before any choice. Before the saved state is restored,
// only a start known to be a returning one begins it (on the web its frame is then under way
// already, begun by the page's start shell).
const selectSiteMayLoad = (state: AppState): boolean =>
  state.setting.language !== false || (!state.setting.rehydrated && knownReturningStart());

// The operator's booking site for the current language, the first screen of the app. Every
// return to it from another screen reloads the site (opening and closing the drawer over it
// leaves it as it is, with what the traveller has entered in it); an unchanged address leaves the site on
// whatever page the traveller has reached. A site that cannot be reached (no
// network, or no answer in time) gives way to a message with a new attempt and the way to the tickets.
export function BookingPage({
  navigation,
}: {
  navigation?: { navigate(routeName: string): void };
}) {
  useLanguage();
  const routeName = useShownScreen();
  const popup = useSelector((state: AppState) => state.home.popup);
  const dispatch = useDispatch();
  const store = useStore<AppState>();
  const siteMayLoad = useSelector(selectSiteMayLoad);

  const [query, setQuery] = useState(() =>
    initialQuery(OFFERS_POPUP, popupAtBuild(store), Math.random()),
  );
  const previousRoute = useRef(routeName);
  useEffect(() => {
    const next = queryOnReturn(previousRoute.current, routeName, popup, Math.random());
    previousRoute.current = routeName;
    if (next) setQuery(next);
  }, [routeName, popup]);

  useEffect(() => {
    dispatch(showPopup(false));
  }, [dispatch]);

  return (
    <View style={styles.page} testID="booking.page">
      {siteMayLoad ? (
        <WebPage
          url={bookingAddress(translate('homepage_url'), query)}
          renderFailure={(retry) => (
            <BookingOffline onRetry={retry} onTickets={() => navigation?.navigate('MyTickets')} />
          )}
        />
      ) : null}
    </View>
  );
}

// The loading indicator stands at the right of the page's header.
BookingPage.headerRight = LoadingIndicator;

const styles = StyleSheet.create({ page: { flex: 1 } });
