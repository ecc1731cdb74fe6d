import { useEffect, useState } from 'react';
import { type WallClock, wallClockNow } from '../../domain/orderDates';
import { isForeground, onAppStateChange } from '../../platform/appState';
import { untilNextMinute } from './nextDeparture';

// The clock reading, taken again at each whole minute while `running` and the app is in the
// foreground: the view that reads it is drawn again once a minute while it is shown, and costs
// nothing while it is hidden or the app is in the background. Shown again, or back in the
// foreground, it reads the clock at once.
export function useMinuteClock(running: boolean): WallClock {
  const [now, setNow] = useState(wallClockNow);
  const [foreground, setForeground] = useState(isForeground);
  useEffect(() => onAppStateChange(() => setForeground(isForeground())), []);
  const ticking = running && foreground;
  useEffect(() => {
    if (!ticking) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      setNow(wallClockNow());
      timer = setTimeout(tick, untilNextMinute(Date.now()));
    };
    tick();
    return () => clearTimeout(timer);
  }, [ticking]);
  return now;
}
