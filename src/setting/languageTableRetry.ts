import type { AppState } from '../core/state';
import { hasTable, isLanguageCode, loadTable } from '../locale';
import { onForeground } from '../platform/appState';
import { onReconnect } from '../platform/connectivity';
import { loadLanguage } from './settingActions';

interface ObservedStore {
  getState(): AppState;
  dispatch(action: ReturnType<typeof loadLanguage>): unknown;
  subscribe(listener: () => void): () => void;
}

// How long after a failed load of a table the next change of the app tries again.
export const TABLE_RETRY_MS = 3000;

// A language chosen or restored while its table could not be loaded (the web app without a
// connection) is kept, its texts shown in English meanwhile. This loads the table again when
// the connection comes back, when the app returns to the foreground, and at the traveller's
// next steps (at most once every few seconds), then applies the language, so that the texts
// change to it without a restart. Gives the way to stop.
export function followLanguageTable(store: ObservedStore, clock: () => number = Date.now) {
  let loading = false;
  let lastTry = -Infinity;

  const missing = (): string | undefined => {
    const { language } = store.getState().setting;
    return isLanguageCode(language) && !hasTable(language) ? language : undefined;
  };

  const retry = (force: boolean) => {
    const code = missing();
    if (!code || loading || (!force && clock() - lastTry < TABLE_RETRY_MS)) return;
    loading = true;
    lastTry = clock();
    loadTable(code).then(
      () => {
        loading = false;
        // Applied again only if the traveller has not chosen another language meanwhile.
        if (store.getState().setting.language === code) store.dispatch(loadLanguage(code));
      },
      () => {
        loading = false;
      },
    );
  };

  const stops = [
    store.subscribe(() => retry(false)),
    onReconnect(() => retry(true)),
    onForeground(() => retry(true)),
  ];
  return () => stops.forEach((stop) => stop());
}
