import { watchAll, type Watcher } from '../app/EffectRunner';

export const ticketWatcherTable: Watcher[] = [];

export function* ticketWatchers(): Generator<unknown, void, unknown> {
  yield* watchAll(ticketWatcherTable);
}
