import { translate } from '../locale';
import { showToast } from '../platform/alert';

// The toast of a position that the map needs and cannot have, in the language of the moment.
export function showPositionRequired(): void {
  showToast(translate('Location impossible, please allow geolocation of the device'));
}
