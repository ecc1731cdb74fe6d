import { createContext, useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

// Whether something below the views already keeps them clear of the screen's bottom edge (the
// iOS tab bar, which takes the home indicator's inset under its icons).
export const BottomEdgeTaken = createContext(false);

// The room a view at the bottom of the screen leaves under its content: the phone's inset
// there (Android's navigation bar, drawn over the app edge to edge; iOS's home indicator),
// unless a view below takes it.
export function useBottomInset(): number {
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return useContext(BottomEdgeTaken) ? 0 : bottom;
}
