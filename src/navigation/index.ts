// What other folders use of the navigator views: the header's height and the registry's type.
// The views themselves are drawn by the app root from './RootNavigator' (they reach every
// screen through the registry). The navigation service the screens use is src/routing.
export { HEADER_HEIGHT } from './Header';
export type { ScreenRegistry } from './screenTypes';
