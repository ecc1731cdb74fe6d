// The app's vocabulary of actions. Each slice's module gives its actions as a union (the
// return types of its action creators) and adds that union to `ActionRegistry`
// (`declare module '…/core/actions'`), so that the core names no feature while the store, the
// reducers and the flows see the root union `AppAction` and narrow it on `type`.
// The members of the shell's own slices, `app` and `home`, and the restore actions are
// declared here.
export interface ActionRegistry {
  shell: ShellAction;
}

// Every action the store takes.
export type AppAction = ActionRegistry[keyof ActionRegistry];
export type AppActionType = AppAction['type'];
// The member of the root union with that type.
export type ActionOf<T extends AppActionType> = Extract<AppAction, { type: T }>;

// The open shape of any action: any type, any members, each read as unknown. Every member of
// the root union is one; what records the actions dispatched without reading them (a test's
// log) may take it.
export interface Action {
  type: string;
  [member: string]: unknown;
}

export const SHOW_LOADING = 'show.loading' as const;
export const HIDE_LOADING = 'hide.loading' as const;
export const INIT_NAVIGATION = 'init.navigation' as const;
export const SHOW_POPUP = 'show.popup' as const;
// The one restore action of the saved slices, dispatched once per start.
export const REHYDRATE = 'app.rehydrate' as const;
// The restore of the large saved slices, once per start, after REHYDRATE.
export const REHYDRATE_LATE = 'app.rehydrate.late' as const;

export const showLoading = () => ({ type: SHOW_LOADING });
export const hideLoading = () => ({ type: HIDE_LOADING });
export const setNavigation = (navigation: unknown) => ({ type: INIT_NAVIGATION, navigation });
export const showPopup = (popup: boolean) => ({ type: SHOW_POPUP, popup });

// The saved slices as read from storage, by slice name: outside data, which each slice checks
// member by member before it takes it.
export type SavedSlices = Record<string, unknown>;

export const rehydrate = (payload: SavedSlices) => ({ type: REHYDRATE, payload });
export const rehydrateLate = (payload: SavedSlices) => ({ type: REHYDRATE_LATE, payload });

export type RehydrateAction = ReturnType<typeof rehydrate>;
export type RehydrateLateAction = ReturnType<typeof rehydrateLate>;

type ShellAction =
  | ReturnType<typeof showLoading>
  | ReturnType<typeof hideLoading>
  | ReturnType<typeof setNavigation>
  | ReturnType<typeof showPopup>
  | RehydrateAction
  | RehydrateLateAction;
