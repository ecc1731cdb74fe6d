/*
 * Checks that flows started after a Redux store miss no action and get them in dispatch order.
 * Both cases dispatch before calling `start`, so the middleware has to keep those actions, and a
 * handler then records what it is given.
 */
import { applyMiddleware, createStore } from 'redux';
import type { Action } from '../core/actions';
import { laterEffects } from './effects';

// A store whose reducer counts the actions it has had, with flows started later.
function storeWithLaterEffects() {
  const effects = laterEffects();
  // Redux's own init action lacks the `test.` prefix, so the count starts at 0.
  const store = createStore(
    (count: number = 0, action: Action) => (action.type.startsWith('test.') ? count + 1 : count),
    applyMiddleware(effects.middleware),
  );
  return { effects, store };
}

describe('flows started after the store', () => {
  it('get the actions that came before, in order, then each as it comes, after the reducers', () => {
    const { effects, store } = storeWithLaterEffects();
    store.dispatch({ type: 'test.restore' });
    store.dispatch({ type: 'test.language' });
    const seen: [string, number][] = [];
    effects.start(() => (action) => seen.push([action.type, store.getState()]));
    store.dispatch({ type: 'test.tap' });
    // Both kept actions read 2 because the reducer had counted them before `start`; the tap is
    // counted first, then fed, hence 3.
    expect(seen).toEqual([
      ['test.restore', 2],
      ['test.language', 2],
      ['test.tap', 3],
    ]);
    // Started once only.
    effects.start(() => () => seen.push(['again', 0]));
    store.dispatch({ type: 'test.later' });
    expect(seen.map(([type]) => type)).toEqual([
      'test.restore',
      'test.language',
      'test.tap',
      'test.later',
    ]);
  });

  it('get what they dispatch while taking the kept actions behind those', () => {
    const { effects, store } = storeWithLaterEffects();
    store.dispatch({ type: 'test.first' });
    store.dispatch({ type: 'test.second' });
    const seen: string[] = [];
    effects.start((api) => (action) => {
      seen.push(action.type);
      // `start` is still emptying the queue here, so this answer joins it behind `test.second`
      // instead of reaching the handler at once.
      if (action.type === 'test.first') api.dispatch({ type: 'test.answer' });
    });
    expect(seen).toEqual(['test.first', 'test.second', 'test.answer']);
    expect(store.getState()).toBe(3);
  });
});
