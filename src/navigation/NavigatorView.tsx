import { memo } from 'react';
import type { NavigatorDef, NavLevel } from '../core/navigationTypes';
import { NAVIGATOR_VIEWS } from './navigatorViews';
import type { RenderRoute } from './renderTypes';
import { ScreenHost } from './ScreenHost';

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
  // Each platform has the kinds of its layout.
  const KindView = NAVIGATOR_VIEWS[def.kind]!;
  return <KindView level={level} def={def} renderRoute={renderRoute} />;
});
