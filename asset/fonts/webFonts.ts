// The web's font files (made by buildWebFonts.ts from the TrueType files beside them), by the
// family names the styles use.
export const WEB_FONT_FACES = [
  { source: 'Ubuntu-R.ttf', file: 'ubuntu-regular.woff2', family: 'ubuntu' },
  { source: 'Ubuntu-M.ttf', file: 'ubuntu-medium.woff2', family: 'ubuntu-medium' },
  { source: 'Ubuntu-B.ttf', file: 'ubuntu-bold.woff2', family: 'ubuntu-bold' },
] as const;
