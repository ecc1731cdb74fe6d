import type { ComponentType } from 'react';
import type { LookupKey } from '../locale';

// The drawer's two routes: open (the list over the screen) and closed.
export const DRAWER_CLOSE = 'DrawerClose';
export const DRAWER_OPEN = 'DrawerOpen';

// Parameters carried by a navigation and stored on the route it reaches.
export type Params = Record<string, unknown>;

// One route of a navigator's state. A route that holds a navigator carries that navigator's
// state: its routes in order and the index of the active one.
export interface NavRoute {
  routeName: string;
  key: string;
  params?: Params;
  routes?: NavRoute[];
  index?: number;
}

// The state of the root navigator. `nextKey` numbers the keys of the routes it creates, so
// that a route pushed again never reuses the key of one that was left.
export interface NavigationState {
  key: string;
  index: number;
  routes: NavRoute[];
  nextKey: number;
}

// A state level: the root state or a route holding a nested navigator.
export type NavLevel = NavigationState | NavRoute;

// The two arrangements of the main screens: bottom tabs (iOS) or a side drawer (elsewhere).
export type Layout = 'tabs' | 'drawer';

// How a navigator arranges its routes:
// - stack: routes pile up; the last one is on screen;
// - tabs: one route per section, switched by the bottom tab bar;
// - sections: one route per section, switched from the drawer's list;
// - drawer: a closed route holding the sections and an open route ("DrawerOpen").
export type NavigatorKind = 'stack' | 'tabs' | 'sections' | 'drawer';

// What the left of a screen's header holds; 'none' draws no header at all.
export type HeaderLeft = 'none' | 'empty' | 'back' | 'burger';

// The section icons of the menu pictures.
export type SectionIcon = 'search' | 'map' | 'tickets' | 'profile' | 'more';

export interface RouteDef {
  routeName: string;
  path?: string;
  // Translation keys: the header shows the title, the drawer the label.
  title?: LookupKey;
  label?: LookupKey;
  icon?: SectionIcon;
  // For a screen: its header. A route holding a navigator draws no header of its own.
  header?: HeaderLeft;
  navigator?: NavigatorDef;
  // For a screen of a stack: the route of the same stack that it leads on to by itself (the
  // first language choice to the welcome page). In the browser that route is built ahead,
  // hidden, while this screen is on top, so that the navigation to it only has to show it.
  next?: string;
}

export interface NavigatorDef {
  kind: NavigatorKind;
  routes: RouteDef[];
  initialRouteName: string;
}

// The route table: the root stack, with its nested navigators.
export interface RouteTableDef extends NavigatorDef {
  layout: Layout;
}

// The routes by name, each with the parameters its screen reads (undefined for none). The route
// table declares the names (src/routing/routeTable.ts), and the feature of a screen that reads
// parameters declares their type, both by adding to this interface; a name that is not in the
// table, or parameters of another type, fail the type check.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParamList {}

export type RouteName = keyof RouteParamList & string;
export type ParamsOf<R extends RouteName> = RouteParamList[R];

// The navigation operations a screen (or the app root) uses.
export interface NavigationHandle {
  navigate<R extends RouteName>(routeName: R, params?: ParamsOf<R>): void;
  goBack(): void;
  reset(routeName: RouteName): void;
  openDrawer(): void;
  closeDrawer(): void;
  readonly state: NavigationState;
}

export interface ScreenRoute<P extends Params = Params> {
  routeName: string;
  key: string;
  params?: P;
}

// What every screen (and every header slot) receives.
export interface ScreenProps<P extends Params = Params> {
  navigation: NavigationHandle;
  route: ScreenRoute<P>;
}

// A screen may name a view for the right of its header, e.g. `MyScreen.headerRight =
// LoadingIndicator`. The view is drawn with the screen's own props (`navigation`, `route`).
export type HeaderRightComponent = ComponentType<ScreenProps> | ComponentType<object>;

export type ScreenComponent = ComponentType<ScreenProps> & {
  headerRight?: HeaderRightComponent;
  // A view drawn inside the header under its bar, with the same props; it draws nothing
  // when it has nothing to say, and the header is then the bar alone.
  headerBelow?: ComponentType<ScreenProps>;
};
