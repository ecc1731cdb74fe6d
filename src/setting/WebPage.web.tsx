import { createElement } from 'react';
import { View, StyleSheet } from 'react-native';

import type { WebPageProps } from './WebPage';

// What the operator's site may do in its frame: run its scripts, keep its own storage and
// cookies (its own origin), send its forms (search, booking, payment), and open a page in a new
// window, which is an ordinary tab of the browser (the phone's web view hands such pages to the
// phone's browser); never navigate the app itself away, nor reach the app.
export const BOOKING_SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
].join(' ');

// In the browser the page is an iframe; scripts and storage are the site's own.
export function WebPage({ url, onLoadEnd }: WebPageProps) {
  return (
    <View style={styles.page}>
      {createElement('iframe', {
        src: url,
        title: 'kestrova',
        sandbox: BOOKING_SANDBOX,
        onLoad: onLoadEnd,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        'data-testid': 'booking.page.frame',
      })}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
