import { createElement, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '../appConfig';
import { OutOfView } from '../components';
import {
  adoptStartFrame,
  BOOKING_SANDBOX,
  dropStartFrame,
  startFrameFor,
} from '../platform/startFrame.web';
import { siteAnswers } from './siteAnswers.web';
import type { WebPageProps } from './WebPage.types';

export type { WebPageProps } from './WebPage.types';

// In the browser the page is an iframe; scripts and storage are the site's own. A frame's
// failure cannot be read from the app (the browser draws its own error page inside it), so the
// site is asked directly whether it answers: when it does not (the browser is offline, or the
// site is silent for the request time-out), the failure view lies over the frame, which is
// hidden from assistive technology, until a new attempt finds the site. Coming back online
// is a new attempt.
//
// The frame that the page's start shell began loading with the same address, on a returning
// start, is taken over as it stands (one load of the site, begun before the app's code ran);
// a new address or a new attempt gives the page a frame of its own.
export function WebPage({ url, onLoadEnd, renderFailure }: WebPageProps) {
  const [failed, setFailed] = useState(false);
  // A new attempt loads the frame anew.
  const [attempt, setAttempt] = useState(0);
  const retry = () => setAttempt((n) => n + 1);
  const [startFrame, setStartFrame] = useState(() => {
    const frame = startFrameFor(url);
    return frame && { frame, url };
  });
  // Once left (a new address, a new attempt), the shell's frame is gone from the page for good,
  // also should the address come back to the first one (a language changed and changed back).
  const adopted =
    startFrame && startFrame.url === url && attempt === 0 && startFrame.frame.isConnected
      ? startFrame
      : null;
  // Moves the shell's frame in as the holder is put in the page; should the browser refuse,
  // the page loads a frame of its own.
  const hold = useCallback(
    (holder: HTMLDivElement | null) => {
      if (!holder || !startFrame || startFrame.frame.parentNode === holder) return;
      try {
        adoptStartFrame(startFrame.frame, holder, FRAME_STYLE);
      } catch {
        dropStartFrame();
        setStartFrame(null);
      }
    },
    [startFrame],
  );

  useEffect(() => {
    if (!adopted || !onLoadEnd) return undefined;
    const frame = adopted.frame;
    frame.addEventListener('load', onLoadEnd);
    return () => frame.removeEventListener('load', onLoadEnd);
  }, [adopted, onLoadEnd]);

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
        {adopted
          ? createElement('div', { ref: hold, style: HOLDER_STYLE })
          : createElement('iframe', {
              // A new address is a new frame: a frame whose address changes adds an entry to
              // the page's session history, which the browser's Back would then go through.
              key: `${attempt} ${url}`,
              src: url,
              title: 'kestrova',
              sandbox: BOOKING_SANDBOX,
              onLoad: onLoadEnd,
              style: FRAME_STYLE,
              'data-testid': 'booking.page.frame',
            })}
      </OutOfView>
      {shownFailure ? <View style={styles.failure}>{renderFailure(retry)}</View> : null}
    </View>
  );
}

const FRAME_STYLE = { border: '0', width: '100%', height: '100%', flex: '1' };
// Holds the frame taken over from the start shell, in the frame's own place.
const HOLDER_STYLE = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  failure: { ...StyleSheet.absoluteFill },
});
