// Calls `onLeave` each time the page may be stopped without a word: when it is hidden (another
// tab, the phone's home screen, a locked screen) and when it is left or closed (`pagehide`,
// which also comes where `visibilitychange` does not, as when the page goes into the back and
// forward cache).
export function onLeaving(onLeave: () => void): () => void {
  const hidden = () => {
    if (document.visibilityState === 'hidden') onLeave();
  };
  window.addEventListener('pagehide', onLeave);
  document.addEventListener('visibilitychange', hidden);
  return () => {
    window.removeEventListener('pagehide', onLeave);
    document.removeEventListener('visibilitychange', hidden);
  };
}
