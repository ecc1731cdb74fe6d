import { createContext, useContext } from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import { type Appearance, appearances, font, type RoleColors } from './palette';
import { makeSheetAhead } from './sheetsAhead';
import { textSize } from './textSize';

// The appearance the views below are drawn in. The app's root gives the system's (see
// AppearanceRoot); a view that must stay light whatever the system says (the full-screen
// boarding code) gives 'light' to its own subtree.
export const AppearanceContext = createContext<Appearance>('light');

export function useAppearance(): Appearance {
  return useContext(AppearanceContext);
}

// The colours of the current appearance, by role.
export function useColors(): RoleColors {
  return appearances[useContext(AppearanceContext)];
}

// A view's style sheet made from the colours of the roles: `themedStyles` is called once, at
// the module's level, and the hook it gives hands each drawing the sheet of the current
// appearance. Each appearance's sheet is made once, on its first use (or ahead, see
// sheetsAhead), so a change of appearance costs a redraw and nothing more.
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (colors: RoleColors) => T,
): () => T {
  const sheets: Partial<Record<Appearance, T>> = {};
  const sheetOf = (appearance: Appearance) =>
    (sheets[appearance] ??= StyleSheet.create(make(appearances[appearance])));
  makeSheetAhead(sheetOf);
  return function useThemedStyles(): T {
    return sheetOf(useContext(AppearanceContext));
  };
}

// Raised cards: a soft shadow on iOS and the web, elevation on Android.
function raised(level: 1 | 2 | 4, colors: RoleColors): ViewStyle {
  if (Platform.OS === 'android') return { elevation: level };
  return {
    shadowColor: colors.shadow,
    shadowOpacity: 0.08 + level * 0.02,
    shadowRadius: level * 2,
    shadowOffset: { width: 0, height: level / 2 },
  };
}

// The smallest side of a control, in points, for a finger to hit it.
const target = 44;

// The font families, the raised look and the size of a target; the colours are the roles of
// the appearance (`themedStyles`, `useColors`).
export const theme = { font, raised, target, textSize };
