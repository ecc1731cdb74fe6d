// Test support for the account flows: a fake back-end behind `fetch`, and a real store whose
// actions are recorded. Only tests import this module.
import { ApiConfig } from '../api';
import { type AppState, rootReducer } from '../app/rootReducer';
import { createAppStore } from '../app/Store';
import type { Action } from '../core/actions';
import { memoryStorage } from '../platform/storage';
import { hasSession, resetSession, sendSession } from '../session';
import { defined } from './defined';

export const BASE = 'https://back.example';

export type Reply =
  | { status: number; body: unknown }
  | { network: string }
  // Answers only when the test calls `release` with a reply.
  | { hold: true };

export interface BackendCall {
  path: string;
  body: unknown;
  headers: Record<string, string>;
}

// A fake back-end: the replies queued per path are given in order; a token request without
// a queued reply gets a fresh token; any other path without a reply fails like a lost network.
export function fakeBackend() {
  const queues = new Map<string, Reply[]>();
  const held: { path: string; answer: (reply: Reply) => void }[] = [];
  const calls: BackendCall[] = [];
  let tokens = 0;
  const listeners: ((call: BackendCall) => void)[] = [];

  const respond = (reply: Reply) => {
    if ('network' in reply) throw new TypeError(reply.network);
    if ('hold' in reply) throw new Error('a held reply cannot be given again');
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    return { status: reply.status, text: async () => text } as Response;
  };

  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    const path = url.startsWith(BASE) ? url.slice(BASE.length) : url;
    const call: BackendCall = {
      path,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      headers: init.headers as Record<string, string>,
    };
    calls.push(call);
    listeners.forEach((listener) => listener(call));
    const reply = queues.get(path)?.shift();
    if (!reply) {
      if (path === ApiConfig.api.tokenPath) {
        tokens += 1;
        return respond({ status: 200, body: { token: `anonymous-${tokens}` } });
      }
      return respond({ network: 'Network request failed' });
    }
    if ('hold' in reply) {
      return new Promise<Response>((resolve, reject) => {
        held.push({
          path,
          answer: (late) => {
            try {
              resolve(respond(late));
            } catch (failure) {
              reject(failure);
            }
          },
        });
      });
    }
    return respond(reply);
  }) as unknown as typeof fetch;

  return {
    calls,
    // The paths asked, token requests left out.
    paths: () => calls.map((c) => c.path).filter((p) => p !== ApiConfig.api.tokenPath),
    reply(path: string, ...replies: Reply[]) {
      queues.set(path, [...(queues.get(path) ?? []), ...replies]);
    },
    // Answers the oldest held request of a path.
    release(path: string, reply: Reply) {
      const index = held.findIndex((h) => h.path === path);
      if (index < 0) throw new Error(`no request of ${path} is waiting`);
      const [waiting] = held.splice(index, 1);
      defined(waiting, `the held request of ${path}`).answer(reply);
    },
    onCall(listener: (call: BackendCall) => void) {
      listeners.push(listener);
    },
  };
}

// A real store over memory storages, restored from nothing, with every action recorded as the
// reducers see it (the flows' own dispatches included).
export async function startAccountStore(preloadedState?: Partial<AppState>) {
  const recorded: Action[] = [];
  const keyValue = memoryStorage();
  const secure = memoryStorage();
  const { store, persistor } = createAppStore({
    keyValue,
    secure,
    secureValueLimit: 2000,
    preloadedState,
    schedule: () => undefined,
  });
  store.replaceReducer((state, action) => {
    recorded.push(action);
    return rootReducer(state, action);
  });
  await persistor.restored;
  recorded.length = 0;
  const of = (type: string) => recorded.filter((action) => action.type === type);
  return { store, persistor, keyValue, secure, recorded, of };
}

// Lets the pending replies and the flows that wait on them run to their next wait.
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

export function resetClient(): void {
  ApiConfig.api.baseUrl = BASE;
  ApiConfig.api.token = 'anonymous-0';
  resetSession();
}

// The client signed in with a session that a sign-in of this run gave.
export function signedInClient(account: unknown): void {
  if (!hasSession(account)) throw new Error('a signed-in client needs an account with a session');
  sendSession({ type: 'signedIn', session: account });
}
