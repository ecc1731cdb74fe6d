// The app's colours and font families, free of any view code, so that the web page's start
// shell (scripts/startShell.ts) is drawn with the same ones.

// The app's colours, by name. Red is the brand: headers, main buttons, the active tab and a
// switch that is on. lightGrey is the app's background.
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

// Font families loaded at start (see fonts.ts). Bold is its own family: a synthesised bold
// of the regular face looks smeared, and Android does not pick a weight of a custom family.
export const font = {
  regular: 'ubuntu',
  medium: 'ubuntu-medium',
  bold: 'ubuntu-bold',
} as const;
