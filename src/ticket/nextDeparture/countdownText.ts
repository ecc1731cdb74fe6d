import { formatTime } from '../../domain/orderDates';
import { translate, translateWith } from '../../locale';
import { stopTitle } from '../ticketParts';
import type { Countdown, NextDeparture } from './nextDeparture';

// A countdown in the interface language: "Departs in 2 h 15 min", "Check-in closes in 10 min",
// "Departed".
export function countdownText(countdown: Countdown): string {
  switch (countdown.phase) {
    case 'departed':
      return translate('Departed');
    case 'checkIn':
      return translateWith('Check-in closes in {minutes} min', {
        minutes: String(countdown.minutes),
      });
    case 'departs': {
      const fields = { hours: String(countdown.hours), minutes: String(countdown.minutes) };
      if (countdown.hours === 0) return translateWith('Departs in {minutes} min', fields);
      if (countdown.minutes === 0) return translateWith('Departs in {hours} h', fields);
      return translateWith('Departs in {hours} h {minutes} min', fields);
    }
  }
}

// The departure's time and station: "07:45 · Paris Bercy".
export function nextBusText(next: NextDeparture): string {
  return translateWith('Next bus {time} · {station}', {
    time: formatTime(next.departure),
    station: stopTitle(next.journey.origin),
  });
}

// The journey in words: "Next bus at 07:45 from Paris Bercy to Lyon Perrache".
export function nextBusRoute(next: NextDeparture): string {
  return translateWith('Next bus at {time} from {origin} to {destination}', {
    time: formatTime(next.departure),
    origin: stopTitle(next.journey.origin),
    destination: stopTitle(next.journey.destination),
  });
}
