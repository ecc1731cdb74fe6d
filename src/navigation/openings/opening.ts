import type { JourneyWay } from '../../ticket';

// What a tap from outside the app's screens asks it to show: the screen of one of the app's
// addresses (a link, a typed address, a shortcut, a quick action), or one passenger's ticket on
// one of its journeys (a reminder). A request can only show a screen; it never changes anything.
export type Opening = { address: string } | { ticket: string; way: JourneyWay };
