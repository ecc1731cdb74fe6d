import type { NavigatorDef, NavLevel } from '../core/navigationTypes';

// How many backs the state holds along its active branch: every screen pushed on a stack above
// its first one, and the open drawer (with the branch of the sections under it). Each back without a key takes one away (the drawer
// closes first); a section switch changes the branch and so the count, without a back.
export function backDepth(level: NavLevel, navigator: NavigatorDef): number {
  const routes = level.routes ?? [];
  let index = level.index ?? 0;
  let depth = 0;
  if (navigator.kind === 'stack') depth += Math.max(0, routes.length - 1);
  if (navigator.kind === 'drawer') {
    // The open drawer is one back; the sections under it hold the next ones.
    const closed = routes.findIndex((route) => route.routeName === navigator.initialRouteName);
    if (index !== closed && closed >= 0) {
      depth += 1;
      index = closed;
    }
  }
  const active = routes[index];
  const inner = active?.routes
    ? navigator.routes.find((def) => def.routeName === active.routeName)?.navigator
    : undefined;
  return active && inner ? depth + backDepth(active, inner) : depth;
}
