// What other folders use of the application shell: actions of the shell's slices, the request
// pattern, the state types, usage tracking and links to other apps. The store itself, the app
// root and the root container are used by the entry only.
export * from './actions';
export { asyncAction, requestAction } from './asyncAction';
export type { RequestAction, RequestActionRecord } from './asyncAction';
export { asyncSaga } from './asyncSaga';
export { watchAll, watchLatest, type Watcher } from './EffectRunner';
export { overlayRestored, restoredPart } from './rehydrate';
export type { AppState, SavedSlice, SliceName } from './rootReducer';
export type { AppStore } from './Store';
export { UsageTracker, type UsageReporter } from './UsageTracker';
export {
  callNumber,
  openDirection,
  openUrl,
  sendMail,
  type Fallback,
  type Position,
} from './links';
