// The core every feature may use: the actions of the shell's slices and the restore actions,
// the request pattern (request actions, the generic request flow, the watchers), the type of
// the state tree, usage tracking and links to other apps.
export * from './actions';
export { asyncAction, requestAction } from './asyncAction';
export type {
  RequestAction,
  RequestActionRecord,
  RequestActions,
  RequestErred,
  RequestFailed,
  RequestSucceeded,
  RequestTypes,
} from './asyncAction';
export { asyncSaga } from './asyncSaga';
export { selected, watchAll, watcher, watchLatest, type Watcher } from './EffectRunner';
export { restoredPart } from './rehydrate';
export type { AppState, SliceName } from './state';
export * from './navigationTypes';
export { UsageTracker, type UsageReporter } from './UsageTracker';
export {
  callNumber,
  openDirection,
  openUrl,
  sendMail,
  type Fallback,
  type Position,
} from './links';
