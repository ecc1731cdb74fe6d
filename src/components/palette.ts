// The app's colours and font families, free of any view code, so that the web page's start
// shell (scripts/startShell.ts) is drawn with the same ones.

// The brand's colours, by name. Red is the brand: headers, main buttons, the active tab and a
// switch that is on. lightGrey is the app's background in the light appearance.
export const colors = {
  red: '#E2001A',
  white: '#FFFFFF',
  lightGrey: '#F4F4F7',
  blueGrey: '#666873',
  lightBlueGrey: '#889DB1',
  darkBlue: '#484A55',
  lightBlue: '#FDFEFF',
  light: '#EAECEF',
  grey: '#EFEFEF',
} as const;

// The two appearances the app is drawn in; it follows the system's.
export type Appearance = 'light' | 'dark';

interface RoleValue {
  light: string;
  dark: string;
}

// What each colour is for, with its value in each appearance. Views take these roles, never a
// colour of their own, so that each one has its dark form. The light values are the brand's
// colours; the dark ones keep the brand red where white stands on it (headers, main buttons)
// and lighten it where it is itself the text, so that it reads on a dark surface.
export const roles = {
  // The app's background, behind the cards.
  background: { light: colors.lightGrey, dark: '#121318' },
  // Pages, panels, dialogs and strips drawn on white.
  surface: { light: colors.white, dark: '#1C1E25' },
  // Raised cards: forms, settings, tickets, questions.
  card: { light: colors.lightBlue, dark: '#22242C' },
  // The chosen row of a list.
  selected: { light: colors.grey, dark: '#30333D' },
  // Thin lines between rows.
  separator: { light: colors.grey, dark: '#30333D' },
  // Borders of boxes and the lines of a divider.
  border: { light: colors.light, dark: '#3F424D' },
  // Body text.
  text: { light: colors.blueGrey, dark: '#C4C6CF' },
  // Titles and values.
  title: { light: colors.darkBlue, dark: '#ECEDF1' },
  // Muted text: labels, hints, captions (a deeper shade of lightBlueGrey in the light
  // appearance, which itself reads at less than 3:1 on the light backgrounds).
  subtitle: { light: '#5B6E82', dark: '#A3B3C4' },
  // Text links.
  link: { light: colors.blueGrey, dark: '#C4C6CF' },
  // The brand as a background: headers, main buttons, a switch that is on, the active page.
  brand: { light: colors.red, dark: colors.red },
  // Text and icons on the brand.
  onBrand: { light: colors.white, dark: colors.white },
  // The brand as text, icons and borders on the app's surfaces.
  brandText: { light: colors.red, dark: '#FF707D' },
  // The bar of the section tabs and its idle icons.
  tabBar: { light: colors.darkBlue, dark: '#1C1E25' },
  onTabBar: { light: colors.light, dark: '#C4C6CF' },
  // A switch that is off, and its knob.
  switchOff: { light: colors.lightGrey, dark: '#3F424D' },
  knob: { light: colors.white, dark: '#ECEDF1' },
  // The shade behind dialogs and sheets, and the drawer's backdrop.
  scrim: { light: 'rgba(40, 42, 50, 0.45)', dark: 'rgba(0, 0, 0, 0.6)' },
  backdrop: { light: '#000000', dark: '#000000' },
  // Short messages at the bottom of the screen.
  toast: { light: 'rgba(72, 74, 85, 0.94)', dark: 'rgba(63, 66, 77, 0.97)' },
  onToast: { light: colors.white, dark: colors.white },
  // A notice that needs attention.
  warning: { light: '#FFE7A8', dark: '#3E3312' },
  warningBorder: { light: '#F2C54B', dark: '#8A6D1C' },
  onWarning: { light: colors.darkBlue, dark: '#FFE7A8' },
  // The paper a boarding code is printed on: white in both appearances, so that a scanner
  // reads the dark code on it.
  codePaper: { light: colors.white, dark: colors.white },
  // The traveller's position on the map.
  position: { light: '#2F80ED', dark: '#2F80ED' },
  positionRing: { light: colors.white, dark: colors.white },
  // Shadows of raised views and the press feedback of tappable areas.
  shadow: { light: colors.darkBlue, dark: '#000000' },
  ripple: { light: 'rgba(72, 74, 85, 0.16)', dark: 'rgba(255, 255, 255, 0.16)' },
} as const satisfies Record<string, RoleValue>;

export type Role = keyof typeof roles;
export type RoleColors = { readonly [R in Role]: string };

// Each appearance's colours, by role.
function colorsOf(appearance: Appearance): RoleColors {
  return Object.fromEntries(
    Object.entries(roles).map(([role, value]) => [role, value[appearance]]),
  ) as RoleColors;
}

export const appearances: Readonly<Record<Appearance, RoleColors>> = {
  light: colorsOf('light'),
  dark: colorsOf('dark'),
};

// Font families loaded at start (see fonts.ts). Bold is its own family: a synthesised bold
// of the regular face looks smeared, and Android does not pick a weight of a custom family.
export const font = {
  regular: 'ubuntu',
  medium: 'ubuntu-medium',
  bold: 'ubuntu-bold',
} as const;
