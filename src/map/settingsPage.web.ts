import { translate } from '../locale';
import { showAlert } from '../platform/alert';
import { LOCATION_DIALOG_TITLE, type SettingsPage } from './GpsService';

// A page cannot open the browser's settings: the dialog says where the traveller allows the
// location for this site, and tries again when asked to.
export const settingsPage: SettingsPage = {
  returnsThroughAppState: false,
  open: (back) =>
    showAlert(translate(LOCATION_DIALOG_TITLE), translate('location_settings_help'), [
      { text: translate('Close'), style: 'cancel', onPress: back.giveUp },
      { text: translate('Try again'), onPress: back.retry },
    ]),
};
