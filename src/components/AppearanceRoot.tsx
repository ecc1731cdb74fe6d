import { type ReactNode, useSyncExternalStore } from 'react';
import { Appearance } from 'react-native';
import { AppearanceContext } from './theme';

// The system's appearance as a store React reads while drawing and checks again once it has
// subscribed, so that a change made while the app's first tree is being built (a system that
// turns dark during the start) is not lost. React Native's own hook does this on phones; the
// browser's subscribes only after the drawing, and a change in between went unseen.
const subscribe = (onChange: () => void) => Appearance.addChangeListener(onChange).remove;
const scheme = () => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light');

// Gives the views below the system's appearance, and draws them again at once when it changes
// (on phones the system setting, on the web the page's `prefers-color-scheme`). Only the views
// that take colours redraw: what they show is computed by their own memos, not again.
export function AppearanceRoot({ children }: { children: ReactNode }) {
  const appearance = useSyncExternalStore(subscribe, scheme);
  return <AppearanceContext.Provider value={appearance}>{children}</AppearanceContext.Provider>;
}
