import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { LoadingIndicator, useTranslate } from '../components';
import { showPopup } from '../core/actions';
import type { NavigationHandle } from '../core/navigationTypes';
import type { AppState } from '../core/state';
import { useAppDispatch, useAppStore } from '../core/storeHooks';
import { knownReturningStart } from '../platform/startKind';
import { useIsShown } from '../routing';
import { bookingAddress, initialQuery, queryOnReturn } from './bookingAddress';
import { OFFERS_POPUP } from './bookingLayout';
import { BookingOffline } from './BookingOffline';
import { initialHome } from './homeReducer';
import { WebPage } from './WebPage';

const HOME_ROUTE = 'Home';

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
export function BookingPage({ navigation }: { navigation?: Pick<NavigationHandle, 'navigate'> }) {
  const translate = useTranslate();
  // The drawer slid over the page leaves it on show: only a return from another screen
  // reloads the site.
  const shown = useIsShown(HOME_ROUTE, { throughDrawer: true });
  const popup = useSelector((state: AppState) => state.home.popup);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const siteMayLoad = useSelector(selectSiteMayLoad);

  const [query, setQuery] = useState(() =>
    initialQuery(OFFERS_POPUP, popupAtBuild(store), Math.random()),
  );
  const wasShown = useRef(shown);
  useEffect(() => {
    const next = queryOnReturn(wasShown.current, shown, popup, Math.random());
    wasShown.current = shown;
    if (next) setQuery(next);
  }, [shown, popup]);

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
