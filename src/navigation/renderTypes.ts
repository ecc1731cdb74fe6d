import type { ReactNode } from 'react';
import type { NavigatorDef, NavLevel, NavRoute, RouteDef } from '../core/navigationTypes';

// Draws one route of a navigator: its screen, or the navigator it holds.
export type RenderRoute = (route: NavRoute, def: RouteDef) => ReactNode;

export interface NavigatorViewProps {
  level: NavLevel;
  def: NavigatorDef;
  renderRoute: RenderRoute;
}

export function defOf(def: NavigatorDef, route: NavRoute): RouteDef {
  return (
    def.routes.find((entry) => entry.routeName === route.routeName) ?? {
      routeName: route.routeName,
    }
  );
}
