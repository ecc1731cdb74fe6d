import { useEffect, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import type { AppState } from '../../core/state';
import type { WallClock } from '../../domain/orderDates';
import { eachGroupInSlices, orderCount, SLICED_FROM_ORDERS } from '../walletSlices';
import {
  type Countdown,
  countdownOf,
  findNextDeparture,
  type NextDeparture,
  nextDepartureFinder,
} from './nextDeparture';
import { useMinuteClock } from './useMinuteClock';

export interface NextDepartureNow {
  next: NextDeparture;
  countdown: Countdown;
}

// The wallet's next departure within 24 hours and its countdown, followed once a minute while
// `shown` (the view's screen is the one on show); none when no journey leaves that soon.
// A wallet of thousands of orders is looked through in slices after the drawing (see
// eachGroupInSlices); meanwhile the departure found before stays.
export function useNextDeparture(shown: boolean): NextDepartureNow | undefined {
  const tickets = useSelector((state: AppState) => state.ticket.tickets);
  const now = useMinuteClock(shown);
  const sliced = useMemo(() => orderCount(tickets) > SLICED_FROM_ORDERS, [tickets]);
  const [looked, setLooked] = useState<{
    tickets: unknown;
    now: WallClock;
    next: NextDeparture | undefined;
  }>();
  useEffect(() => {
    if (!sliced) return undefined;
    const finder = nextDepartureFinder(now);
    return eachGroupInSlices(tickets, finder.add, () =>
      setLooked({ tickets, now, next: finder.found() }),
    );
  }, [sliced, tickets, now]);
  return useMemo(() => {
    const next = sliced ? looked?.next : findNextDeparture(tickets, now);
    return next && { next, countdown: countdownOf(next.departure, now) };
  }, [sliced, looked, tickets, now]);
}
