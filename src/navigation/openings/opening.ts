import { SECTIONS } from '../../routing/routeTable';
import type { JourneyWay } from '../../ticket';

// What a tap from outside the app's screens asks it to show: a section, or one passenger's
// ticket on one of its journeys. A request can only show a screen; it never changes anything.
export type Opening = { section: string } | { ticket: string; way: JourneyWay };

// The opening of a section's address ("/tickets", "/map"…), as quick actions and the web
// app's shortcuts carry them; none for any other text.
export function openingOfHref(href: string): Opening | undefined {
  const path = href.split(/[?#]/)[0]?.replace(/\/+$/, '') || '/';
  const section = SECTIONS.find((entry) => entry.path === path);
  return section ? { section: section.routeName } : undefined;
}
