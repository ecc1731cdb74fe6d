import { type ComponentType, memo } from 'react';

import { DrawerView } from './DrawerView';
import type { NavigatorViewProps, RenderRoute } from './renderTypes';
import { ScreenHost } from './ScreenHost';
import { SectionsView } from './SectionsView';
import { StackView } from './StackView';
import { TabsView } from './TabsView';
import type { NavigatorDef, NavigatorKind, NavLevel } from './types';

const VIEWS: Record<NavigatorKind, ComponentType<NavigatorViewProps>> = {
  stack: StackView,
  tabs: TabsView,
  sections: SectionsView,
  drawer: DrawerView,
};

// A route holding a navigator draws that navigator; any other route is a screen.
const renderRoute: RenderRoute = (route, def) =>
  def.navigator ? (
    <NavigatorView level={route} def={def.navigator} />
  ) : (
    <ScreenHost route={route} def={def} />
  );

// Drawn again only when its part of the navigation state changes: the router keeps every
// unchanged route object, so a navigation redraws the navigators on its way and no others.
export const NavigatorView = memo(function NavigatorView({
  level,
  def,
}: {
  level: NavLevel;
  def: NavigatorDef;
}) {
  const KindView = VIEWS[def.kind];
  return <KindView level={level} def={def} renderRoute={renderRoute} />;
});
