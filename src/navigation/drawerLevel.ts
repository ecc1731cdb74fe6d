import { useDeferredValue } from 'react';
import { useWindowDimensions } from 'react-native';
import { DRAWER_CLOSE, DRAWER_OPEN } from '../core/navigationTypes';
import type { NavigatorDef, NavLevel } from '../core/navigationTypes';
import { defOf } from './renderTypes';

// What a drawer view draws of its level of the state: the closed route holding the sections,
// whether the drawer is open, and the sections listed in it with the one to highlight; and the
// drawer's width, most of a phone's, at most 320.
export function useDrawerLevel(level: NavLevel, def: NavigatorDef) {
  const routes = level.routes ?? [];
  const closed = routes.find((route) => route.routeName === DRAWER_CLOSE) ?? routes[0];
  if (!closed) throw new Error('A drawer level holds no routes');
  const closedDef = defOf(def, closed);
  // The list's highlight follows a change of section in a drawing of its own, just after the
  // one that shows the new section and starts the drawer's slide out.
  const highlighted = useDeferredValue(closed.routes?.[closed.index ?? 0]?.routeName ?? '');
  const width = Math.min(320, Math.round(useWindowDimensions().width * 0.82));
  return [
    closed,
    closedDef,
    routes[level.index ?? 0]?.routeName === DRAWER_OPEN,
    closedDef.navigator?.routes ?? [],
    highlighted,
    width,
  ] as const;
}
