import {
  DRAWER_CLOSE,
  DRAWER_OPEN,
  type Layout,
  type NavigatorDef,
  type Params,
  type RouteDef,
  type RouteName,
  type RouteTableDef,
  type SectionIcon,
} from '../core/navigationTypes';
import type { LookupKey } from '../locale';

interface ScreenEntry {
  routeName: string;
  path: string;
  title?: LookupKey;
  // The screen's address, for a screen a traveller comes back to by a link, a bookmark or a
  // reload, the same in every language: ":name" stands for a part it is given (":ticket", a
  // ticket number), ":name?" for one it may be given.
  address?: string;
  // Shows the signed-in traveller's own things (their details, a ticket of their wallet): left
  // for its section's own screen when the account goes.
  signedIn?: true;
}

interface SectionEntry extends ScreenEntry {
  title: LookupKey;
  label: LookupKey;
  icon: SectionIcon;
  screens: readonly ScreenEntry[];
}

// The first-run stack, its first route being its initial one.
export const INIT_SCREENS = [
  // The first choice of a language leads on to the welcome page (the app root navigates there).
  {
    routeName: 'Language',
    path: '/language',
    title: 'Choose your language',
    header: 'empty',
    next: 'Welcome',
  },
  { routeName: 'Welcome', path: '/welcome', title: 'Welcome', header: 'back' },
  { routeName: 'OnboardingNotification', path: '/OnboardingNotification', header: 'none' },
  { routeName: 'OnboardingMap', path: '/OnboardingMap', header: 'none' },
  { routeName: 'OnboardingTickets', path: '/OnboardingTickets', header: 'none' },
] as const satisfies readonly (ScreenEntry & Pick<RouteDef, 'header' | 'next'>)[];

// The five sections of the main screens, in order, each with its further screens.
export const SECTIONS = [
  {
    routeName: 'Home',
    path: '/reservation',
    address: '/',
    title: 'Make a Reservation',
    label: 'Reservation',
    icon: 'search',
    screens: [],
  },
  {
    routeName: 'Map',
    path: '/map',
    address: '/map/:station?',
    title: 'Map',
    label: 'Map',
    icon: 'map',
    screens: [],
  },
  {
    routeName: 'MyTickets',
    path: '/tickets',
    address: '/tickets',
    title: 'My Tickets',
    label: 'My Tickets',
    icon: 'tickets',
    screens: [
      {
        routeName: 'ImportTicket',
        path: '/importticket',
        title: 'Import Ticket',
        address: '/tickets/import',
        signedIn: true,
      },
      {
        routeName: 'Ticket',
        path: '/ticket',
        title: 'My Tickets',
        address: '/tickets/:ticket/:way?',
        signedIn: true,
      },
      { routeName: 'TicketSetting', path: '/ticketsettting', title: 'My Tickets' },
    ],
  },
  {
    routeName: 'Account',
    path: '/account',
    address: '/profile',
    title: 'My travel profile',
    label: 'Profile',
    icon: 'profile',
    screens: [
      { routeName: 'SignUp', path: '/signup', title: 'Sign Up' },
      { routeName: 'SignIn', path: '/signin', title: 'Sign In' },
      { routeName: 'EmailSignUp', path: '/emailsignup', title: 'Sign Up' },
      { routeName: 'PasswordSignUp', path: '/passwordsignup', title: 'Sign Up' },
      { routeName: 'EmailPasswordSignIn', path: '/emailpasswordsignin', title: 'Sign In' },
      { routeName: 'NameSignUp', path: '/namesignup', title: 'Sign Up' },
      { routeName: 'ForgotPassword', path: '/forgotpassword', title: 'Forgot Password' },
      {
        routeName: 'ChangePassword',
        path: '/changepassword',
        title: 'Change password',
        signedIn: true,
      },
      {
        routeName: 'UpdateDetails',
        path: '/updateDetails',
        title: 'My travel profile',
        signedIn: true,
      },
    ],
  },
  {
    routeName: 'More',
    path: '/more',
    address: '/help',
    title: 'More',
    label: 'More',
    icon: 'more',
    screens: [
      { routeName: 'Setting', path: '/setting', title: 'Settings', address: '/settings' },
      { routeName: 'Contact', path: '/contact', title: 'Contact us', address: '/help/contact' },
      { routeName: 'Language', path: '/language', title: 'Your language' },
    ],
  },
] as const satisfies readonly SectionEntry[];

// The names of the table's routes: its screens, and the routes that hold navigators.
type TableRouteName =
  | (typeof INIT_SCREENS)[number]['routeName']
  | (typeof SECTIONS)[number]['routeName']
  | (typeof SECTIONS)[number]['screens'][number]['routeName']
  | 'App'
  | 'Init'
  | 'Drawer'
  | typeof DRAWER_OPEN
  | typeof DRAWER_CLOSE;

// Every name of the table is a route, without parameters unless its screen's feature declares
// them (navigationTypes.ts).
type TableRoutes = { [Name in TableRouteName]: Params | undefined };
declare module '../core/navigationTypes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamList extends TableRoutes {}
}

// A feature's parameters for a name that is not in the table would make it a route: refused.
const onlyTableNames: [Exclude<RouteName, TableRouteName>] extends [never] ? true : false = true;
void onlyTableNames;

const ROUTE_NAMES: ReadonlySet<string> = new Set<string>([
  ...INIT_SCREENS.map((screen) => screen.routeName),
  ...SECTIONS.flatMap((section) => [section, ...section.screens].map((entry) => entry.routeName)),
  'App',
  'Init',
  'Drawer',
  DRAWER_OPEN,
  DRAWER_CLOSE,
]);

// Whether a name known only at run time (a screen's parameter, a stored value) is a route.
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && ROUTE_NAMES.has(name);
}

export const SECTION_NAMES: readonly string[] = SECTIONS.map((section) => section.routeName);

// The section a route belongs to (its own screen or one of its stack); undefined for the first
// run's screens and for names that are no route.
export function sectionOfRoute(routeName: string | null): RouteName | undefined {
  return SECTIONS.find(
    (section) =>
      section.routeName === routeName ||
      section.screens.some((screen: ScreenEntry) => screen.routeName === routeName),
  )?.routeName;
}

// The section whose own screen takes the place of a screen for the signed-in traveller once
// nobody is signed in; undefined for any other route.
export function sectionLeftWhenSignedOut(routeName: string | null): RouteName | undefined {
  return SECTIONS.find((section) =>
    section.screens.some(
      (screen: ScreenEntry) => screen.signedIn && screen.routeName === routeName,
    ),
  )?.routeName;
}

// A section as a stack: its own screen first, then its further screens. On iOS its own screen
// has nothing at the left of the header, on the drawer layout the burger button.
function sectionRoute(section: SectionEntry, layout: Layout): RouteDef {
  const own: RouteDef = {
    routeName: section.routeName,
    path: section.path,
    title: section.title,
    header: layout === 'tabs' ? 'empty' : 'burger',
  };
  const further = section.screens.map((screen): RouteDef => ({ ...screen, header: 'back' }));
  return {
    routeName: section.routeName,
    path: section.path,
    title: section.title,
    label: section.label,
    icon: section.icon,
    navigator: { kind: 'stack', routes: [own, ...further], initialRouteName: section.routeName },
  };
}

function sectionsOf(layout: Layout, kind: 'tabs' | 'sections'): NavigatorDef {
  return {
    kind,
    routes: SECTIONS.map((section) => sectionRoute(section, layout)),
    initialRouteName: 'Home',
  };
}

// iOS: the sections as tabs. Elsewhere: a stack without headers whose first route is the
// drawer over the sections, the section stacks being registered in it under their own names.
function mainNavigator(layout: Layout): NavigatorDef {
  if (layout === 'tabs') return sectionsOf(layout, 'tabs');
  const drawer: RouteDef = {
    routeName: 'Drawer',
    navigator: {
      kind: 'drawer',
      routes: [
        { routeName: DRAWER_CLOSE, navigator: sectionsOf(layout, 'sections') },
        { routeName: DRAWER_OPEN },
      ],
      initialRouteName: DRAWER_CLOSE,
    },
  };
  return {
    kind: 'stack',
    routes: [drawer, ...SECTIONS.map((section) => sectionRoute(section, layout))],
    initialRouteName: 'Drawer',
  };
}

// The root stack: the main screens `App`, then the first-run stack `Init`.
export function createRouteTable(layout: Layout): RouteTableDef {
  const init: NavigatorDef = {
    kind: 'stack',
    routes: INIT_SCREENS.map((screen): RouteDef => ({ ...screen })),
    initialRouteName: 'Language',
  };
  return {
    layout,
    kind: 'stack',
    routes: [
      { routeName: 'App', path: '/app', navigator: mainNavigator(layout) },
      { routeName: 'Init', path: '/init', navigator: init },
    ],
    initialRouteName: 'App',
  };
}
