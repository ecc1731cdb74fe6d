import { type Action, REHYDRATE } from './actions';

// For slices that have no restore rule of their own: the saved members are laid over the
// current ones; members the saved value lacks keep their current value.
export function overlayRestored<S extends object>(state: S, action: Action, slice: string): S {
  if (action.type !== REHYDRATE) return state;
  const saved = (action.payload as Record<string, unknown> | undefined)?.[slice];
  if (saved === null || typeof saved !== 'object' || Array.isArray(saved)) return state;
  return { ...state, ...(saved as Partial<S>) };
}

export function restoredPart(action: Action, slice: string): Record<string, unknown> | undefined {
  const saved = (action.payload as Record<string, unknown> | undefined)?.[slice];
  return saved !== null && typeof saved === 'object' && !Array.isArray(saved)
    ? (saved as Record<string, unknown>)
    : undefined;
}
