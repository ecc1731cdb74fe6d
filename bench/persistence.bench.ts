import { createStore } from 'redux';

import { showLoading, showPopup } from '../src/app/actions';
import { rootReducer } from '../src/app/rootReducer';
import { createAppStore } from '../src/app/Store';
import { memoryStorage } from '../src/platform/storage';
import { formatMs } from './measure';

const DISPATCHES = 10_000;

// 10,000 dispatches that each change one slice (alternately `home` and `app`), on a store with
// persistence against the same reducers without it. Writes are gathered: at most one per
// changed saved slice per window, whatever the number of dispatches in it.
export async function run(): Promise<void> {
  const keyValue = memoryStorage();
  const windows: (() => void)[] = [];
  const { store, persistor } = createAppStore({
    keyValue,
    secure: memoryStorage(),
    secureValueLimit: 1800,
    schedule: (flush) => windows.push(flush),
  });
  await persistor.restored;
  await persistor.flush();
  const writesBefore = keyValue.writes;

  const plain = createStore(rootReducer);
  const dispatchAll = (dispatch: (action: { type: string }) => unknown) => {
    const start = performance.now();
    for (let i = 0; i < DISPATCHES; i += 1) {
      dispatch(i % 2 === 0 ? showPopup(i % 4 === 0) : showLoading());
    }
    return (performance.now() - start) / DISPATCHES;
  };
  const baseline = dispatchAll(plain.dispatch);
  const persisted = dispatchAll(store.dispatch);
  const windowCount = windows.length;
  await persistor.flush();
  const writes = keyValue.writes - writesBefore;

  process.stdout.write(
    `persistence: ${DISPATCHES} dispatches, ${formatMs(persisted)} per dispatch with persistence, ` +
      `${formatMs(baseline)} without, ratio ${(persisted / baseline).toFixed(2)}; ` +
      `${writes} storage write(s) for 1 changed saved slice in ${Math.max(1, windowCount)} ` +
      `gathering window(s)\n`,
  );
  if (writes > Math.max(1, windowCount)) {
    throw new Error(`persistence wrote ${writes} times for one changed slice`);
  }
}
