import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { AppearanceContext } from './theme';

// Gives the views below the system's appearance, and draws them again at once when it changes
// (on phones the system setting, on the web the page's `prefers-color-scheme`). Only the views
// that take colours redraw: what they show is computed by their own memos, not again.
export function AppearanceRoot({ children }: { children: ReactNode }) {
  const scheme = useColorScheme();
  return (
    <AppearanceContext.Provider value={scheme === 'dark' ? 'dark' : 'light'}>
      {children}
    </AppearanceContext.Provider>
  );
}
