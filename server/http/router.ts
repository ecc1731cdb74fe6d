import type { RequestContext } from './context';
import { HttpError, type Reply } from './reply';

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;
export type Method = 'GET' | 'POST' | 'DELETE';
export type RouteTable = Record<string, Partial<Record<Method, Handler>>>;

// Finds the handler of an exact path and method: undefined for a path that no table holds, a
// 405 refusal for a known path asked with another method.
export function findHandler(tables: RouteTable[], path: string, method: string) {
  for (const table of tables) {
    const routes = table[path];
    if (!routes) continue;
    const handler = routes[(method === 'HEAD' ? 'GET' : method) as Method];
    if (handler) return handler;
    return () => {
      throw new HttpError(405, `${method} is not allowed on ${path}.`);
    };
  }
  return undefined;
}
