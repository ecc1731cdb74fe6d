import { type ReactNode, useContext, useDeferredValue } from 'react';

import { SettingContext } from '../components';

// One part of the navigators' views that is shown or hidden as a whole: a route of a stack or of
// the sections, the drawer's list. While shown, its views take a change of the settings (a new
// language) in the same drawing as the rest of the change; while hidden, in a drawing of their
// own just after, which a tap's answer does not wait for. Shown again before then, it takes it
// at once: a hidden view never comes into sight with an old text.
export function RoutePart({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const setting = useContext(SettingContext);
  const later = useDeferredValue(setting);
  return (
    <SettingContext.Provider value={hidden ? later : setting}>{children}</SettingContext.Provider>
  );
}
