// Stand-in for expo-quick-actions (its index.ts over the native ExpoQuickActions module,
// ExpoQuickActionsModule.swift and .kt): `initial` is the action that started the app (a
// constant of the run), `setItems` makes the given actions the icon's (iOS shows the first 4),
// `isSupported` is true on a phone that has them, and `addListener` is called with each
// action the traveller takes while the app runs (the "onQuickAction" event, carrying the
// action's `id`, `title`, `subtitle`, `icon` and `params`).
type Action = {
  id: string;
  title: string;
  subtitle?: string | null;
  icon?: string | null;
  params?: Record<string, unknown> | null;
};
type Listener = (action: Action) => void;

const listeners = new Set<Listener>();

export const iconActions = {
  items: [] as Action[],
  initial: undefined as Action | undefined,
  // The traveller takes one of the icon's actions while the app runs.
  take(id: string) {
    const action = iconActions.items.find((item) => item.id === id);
    if (!action) throw new Error(`No quick action "${id}" on the icon`);
    for (const listener of [...listeners]) listener(action);
  },
  reset() {
    iconActions.items = [];
    iconActions.initial = undefined;
    listeners.clear();
  },
};

export const quickActionsModule = {
  get initial() {
    return iconActions.initial;
  },
  maxCount: 4,
  setItems: async (items: Action[] = []) => {
    iconActions.items = items.map((item) => ({ ...item }));
  },
  isSupported: async () => true,
  addListener: (listener: Listener) => {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
};
