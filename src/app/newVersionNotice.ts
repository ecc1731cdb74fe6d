import { translate } from '../locale';
import { showToast } from '../platform/alert';
import { whenNewVersionReady } from '../platform/updates';

// When a new build of the web app is installed beside the running one, a toast says so, with
// an action that starts it now; without it, the new build starts at the next start.
export function announceNewVersions(): void {
  whenNewVersionReady((takeOver) =>
    showToast(translate('A new version is ready'), {
      text: translate('Reload'),
      onPress: takeOver,
    }),
  );
}
