import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import type { AppState } from '../../core/state';
import { useAppDispatch } from '../../core/storeHooks';
import { translate } from '../../locale';
import { showToast } from '../../platform/alert';
import { notifications } from '../../platform/notifications';
import { setDepartureReminders } from '../settingActions';

// The departure reminders switch: on only once the phone allows notifications. While the
// phone asks the traveller, the switch shows on; refused, it goes back off and a toast says
// why. A second press while the question is open does nothing. Notifications turned off in
// the phone's settings since turn the switch off when the screen is shown.
export function useDepartureReminders() {
  const on = useSelector((state: AppState) => state.setting.departureReminders);
  const dispatch = useAppDispatch();
  const [asking, setAsking] = useState(false);
  const pending = useRef(false);

  useEffect(() => {
    if (!on) return;
    let left = false;
    notifications.allowed().then(
      (allowed) => {
        if (!allowed && !left) dispatch(setDepartureReminders(false));
      },
      () => undefined,
    );
    return () => {
      left = true;
    };
    // Checked when the screen is shown, not at each change of the switch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = async (wanted: boolean) => {
    if (pending.current) return;
    if (!wanted) {
      dispatch(setDepartureReminders(false));
      return;
    }
    pending.current = true;
    setAsking(true);
    const allowed = await notifications.requestPermission().catch(() => false);
    pending.current = false;
    setAsking(false);
    if (allowed) dispatch(setDepartureReminders(true));
    else showToast(translate('reminders_refused'));
  };

  return { on: on || asking, change: (wanted: boolean) => void change(wanted) };
}
