import { memo } from 'react';
import { ErrorBoundary } from '../components';
import type { NavigatorDef, NavLevel } from '../core/navigationTypes';
import { NAVIGATOR_VIEWS } from './navigatorViews';
import type { RenderRoute } from './renderTypes';
import { ScreenFailure } from './ScreenFailure';
import { ScreenHost } from './ScreenHost';

// A route holding a navigator draws that navigator (a section, the first-run stack), inside a
// boundary of its own: a navigator that fails to draw leaves the other sections working. Any
// other route is a screen, which has its own boundary.
const renderRoute: RenderRoute = (route, def) =>
  def.navigator ? (
    <ErrorBoundary
      where={`section ${route.routeName}`}
      renderFailure={(retry) => (
        <ScreenFailure routeName={route.routeName} onRetry={retry} retryOnLeave />
      )}
    >
      <NavigatorView level={route} def={def.navigator} />
    </ErrorBoundary>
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
