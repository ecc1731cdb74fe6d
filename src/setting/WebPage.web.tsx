import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OutOfView } from '../components';
import { settings } from '../settings';
import { siteAnswers } from './siteAnswers.web';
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

// In the browser the page is an iframe; scripts and storage are the site's own. A frame's
// failure cannot be read from the app (the browser draws its own error page inside it), so the
// site is asked directly whether it answers: when it does not (the browser is offline, or the
// site is silent for the request time-out), the failure view lies over the frame, which is
// hidden from assistive technology, until a new attempt finds the site. Coming back online
// is a new attempt.
export function WebPage({ url, onLoadEnd, renderFailure }: WebPageProps) {
  const [failed, setFailed] = useState(false);
  // A new attempt loads the frame anew.
  const [attempt, setAttempt] = useState(0);
  const retry = () => setAttempt((n) => n + 1);

  useEffect(() => {
    let current = true;
    void siteAnswers(url, settings.requestTimeoutMs).then((answers) => {
      if (current) setFailed(!answers);
    });
    return () => {
      current = false;
    };
  }, [url, attempt]);

  useEffect(() => {
    if (!failed) return;
    const onOnline = () => setAttempt((n) => n + 1);
    window.addEventListener('online', onOnline);
    return () => window.removeEventListener('online', onOnline);
  }, [failed]);

  const shownFailure = failed && renderFailure;
  return (
    <View style={styles.page}>
      <OutOfView hidden={!!shownFailure} style={styles.page}>
        {createElement('iframe', {
          key: attempt,
          src: url,
          title: 'kestrova',
          sandbox: BOOKING_SANDBOX,
          onLoad: onLoadEnd,
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
          'data-testid': 'booking.page.frame',
        })}
      </OutOfView>
      {shownFailure ? <View style={styles.failure}>{renderFailure(retry)}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  failure: { ...StyleSheet.absoluteFill },
});
