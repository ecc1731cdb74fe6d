import { isAction, type Middleware, type MiddlewareAPI } from 'redux';
import type { Action } from '../core/actions';

// Runs the flows on a store and gives the way to feed them each action.
export type FlowRunner = (store: MiddlewareAPI) => (action: Action) => void;

export interface LaterEffects {
  // The store's middleware: each action goes to the reducers, then to the flows.
  middleware: Middleware;
  // Starts the flows: they get the actions that came before, in order, then each as it comes.
  start(run: FlowRunner): void;
}

// The effect runner's place in the store, for flows whose code may come after the store is
// created (on the web, with the later screens' chunk: the first screen needs none of it). The
// actions dispatched before are kept, and given to the flows once they run, so that none is
// missed: the restore, a language chosen, a request made on the way.
export function laterEffects(): LaterEffects {
  let api: MiddlewareAPI | undefined;
  let feed: ((action: Action) => void) | undefined;
  const kept: Action[] = [];
  return {
    middleware: (store) => {
      api = store;
      return (next) => (action) => {
        const result: unknown = next(action);
        // The store has refused anything but an action by now; the check says so to the type.
        if (!isAction(action)) return result;
        if (feed) feed(action);
        else kept.push(action);
        return result;
      };
    },
    start(run) {
      if (!api || feed) return;
      const fed = run(api);
      // What the flows dispatch while they take the kept actions is kept too, behind them.
      for (let action = kept.shift(); action; action = kept.shift()) fed(action);
      feed = fed;
    },
  };
}
