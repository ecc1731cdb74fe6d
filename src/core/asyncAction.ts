import type { Action } from './actions';

// The four type texts of one kind of request.
export interface RequestAction {
  INIT: string;
  SUCCESS: string;
  FAILURE: string;
  ERROR: string;
}

export function asyncAction(base: string): RequestAction {
  return {
    INIT: `${base}.init`,
    SUCCESS: `${base}.success`,
    FAILURE: `${base}.failure`,
    ERROR: `${base}.error`,
  };
}

// The action that starts a request: the watchers run `api(params)` through the request flow.
export interface RequestActionRecord<P = unknown, R = unknown> extends Action {
  type: string;
  params?: P;
  api: (params: P) => Promise<R>;
  constant: RequestAction;
}

export function requestAction<P, R>(
  constant: RequestAction,
  api: (params: P) => Promise<R>,
  params?: P,
): RequestActionRecord<P, R> {
  return params === undefined
    ? { type: constant.INIT, api, constant }
    : { type: constant.INIT, params, api, constant };
}
