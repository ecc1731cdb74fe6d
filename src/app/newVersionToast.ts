import { settings } from '../appConfig';
import { translate } from '../locale';
import { showToast } from '../platform/alert';
import {
  registerServiceWorker,
  unregisterServiceWorkers,
} from '../platform/offline/registration.web';

// Registers the web app's service worker, and when a new build is installed beside the running
// one, a toast says so, with an action that starts it now; without it, the new build starts at
// the next start. A build without the offline app removes the worker instead.
export function startNewVersionToast(): void {
  if (!settings.webOfflineApp) {
    unregisterServiceWorkers();
    return;
  }
  registerServiceWorker((takeOver) =>
    showToast(translate('A new version is ready'), {
      text: translate('Reload'),
      onPress: takeOver,
    }),
  );
}
