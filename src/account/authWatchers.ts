import { watchAll, type Watcher } from '../app/EffectRunner';

export const authWatcherTable: Watcher[] = [];

export function* authWatchers(): Generator<unknown, void, unknown> {
  yield* watchAll(authWatcherTable);
}
