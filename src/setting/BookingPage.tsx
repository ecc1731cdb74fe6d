import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { showPopup } from '../app/actions';
import type { AppState } from '../app/rootReducer';
import { LoadingIndicator, useLanguage } from '../components';
import { translate } from '../locale';
import { BookingOffline } from './BookingOffline';
import { bookingAddress, initialQuery, queryOnReturn } from './bookingAddress';
import { OFFERS_POPUP } from './bookingLayout';
import { WebPage } from './WebPage';

// The operator's booking site for the current language, the first screen of the app. Every
// return to it from another screen reloads the site; an unchanged address leaves the site on
// whatever page the traveller has reached. On a phone, a site that cannot be reached (no
// network) gives way to a message with a new attempt and the way to the tickets.
export function BookingPage({
  navigation,
}: {
  navigation?: { navigate(routeName: string): void };
}) {
  useLanguage();
  const routeName = useSelector((state: AppState) => state.nav.routeName);
  const popup = useSelector((state: AppState) => state.home.popup);
  const dispatch = useDispatch();

  const [query, setQuery] = useState(() => initialQuery(OFFERS_POPUP, popup, Math.random()));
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
      <WebPage
        url={bookingAddress(translate('homepage_url'), query)}
        renderFailure={(retry) => (
          <BookingOffline onRetry={retry} onTickets={() => navigation?.navigate('MyTickets')} />
        )}
      />
    </View>
  );
}

// The loading indicator stands at the right of the page's header.
BookingPage.headerRight = LoadingIndicator;

const styles = StyleSheet.create({ page: { flex: 1 } });
