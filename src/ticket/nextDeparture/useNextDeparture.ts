import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { AppState } from '../../core/state';
import {
  type Countdown,
  countdownOf,
  findNextDeparture,
  type NextDeparture,
} from './nextDeparture';
import { useMinuteClock } from './useMinuteClock';

export interface NextDepartureNow {
  next: NextDeparture;
  countdown: Countdown;
}

// The wallet's next departure within 24 hours and its countdown, followed once a minute while
// `shown` (the view's screen is the one on show); none when no journey leaves that soon.
export function useNextDeparture(shown: boolean): NextDepartureNow | undefined {
  const tickets = useSelector((state: AppState) => state.ticket.tickets);
  const now = useMinuteClock(shown);
  return useMemo(() => {
    const next = findNextDeparture(tickets, now);
    return next && { next, countdown: countdownOf(next.departure, now) };
  }, [tickets, now]);
}
