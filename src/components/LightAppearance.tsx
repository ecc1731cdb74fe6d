import type { ReactNode } from 'react';
import { AppearanceContext } from './theme';

// Draws its children in the light appearance whatever the system's: for what lies on white
// paper in both appearances (a boarding code in full screen, the texts on a picture of a
// paper ticket), whose dark texts must stay dark.
export function LightAppearance({ children }: { children: ReactNode }) {
  return <AppearanceContext.Provider value="light">{children}</AppearanceContext.Provider>;
}
