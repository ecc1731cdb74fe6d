import { type ReactNode, useDeferredValue } from 'react';
import { useSelector } from 'react-redux';
import { HiddenPartContext, SettingContext, useHiddenPart } from '../components';
import type { AppState } from '../core/state';

// One part of the navigators' views that is shown or hidden as a whole: a route of a stack or of
// the sections, the drawer's list. While shown, its views take a change of the settings (a new
// language) in the same drawing as the rest of the change; while hidden (or inside a hidden
// part), in a drawing of their own just after, which a tap's answer does not wait for. Shown
// again before then, it takes it at once: a hidden view never comes into sight with an old text.
//
// Each part reads the settings from the store itself rather than from a part around it: a new
// value given from above would make React run every view below that reads the settings, hidden
// ones included, even where a hidden part in between gives them the old value.
export function RoutePart({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const { part, inside: insideHidden } = useHiddenPart(hidden);
  const setting = useSelector((state: AppState) => state.setting);
  const later = useDeferredValue(setting);
  return (
    <HiddenPartContext.Provider value={part}>
      <SettingContext.Provider value={insideHidden ? later : setting}>
        {children}
      </SettingContext.Provider>
    </HiddenPartContext.Provider>
  );
}
