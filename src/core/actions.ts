// Action types and creators of the shell's own slices, `app` and `home`.
export interface Action {
  type: string;
  [member: string]: unknown;
}

export const SHOW_LOADING = 'show.loading';
export const HIDE_LOADING = 'hide.loading';
export const INIT_NAVIGATION = 'init.navigation';
export const SHOW_POPUP = 'show.popup';
// The one restore action of the saved slices, dispatched once per start.
export const REHYDRATE = 'app.rehydrate';
// The restore of the large saved slices, once per start, after REHYDRATE.
export const REHYDRATE_LATE = 'app.rehydrate.late';

export const showLoading = () => ({ type: SHOW_LOADING });
export const hideLoading = () => ({ type: HIDE_LOADING });
export const setNavigation = (navigation: unknown) => ({ type: INIT_NAVIGATION, navigation });
export const showPopup = (popup: boolean) => ({ type: SHOW_POPUP, popup });

export interface RehydrateAction extends Action {
  type: typeof REHYDRATE;
  payload: Record<string, unknown>;
}

export const rehydrate = (payload: Record<string, unknown>): RehydrateAction => ({
  type: REHYDRATE,
  payload,
});

export const rehydrateLate = (payload: Record<string, unknown>) => ({
  type: REHYDRATE_LATE,
  payload,
});
