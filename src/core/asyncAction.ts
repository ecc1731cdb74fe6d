// The four types of one kind of request, each a literal type made from the base, so that the
// actions of a request narrow on `type` like any other.
export interface RequestAction<B extends string = string> {
  INIT: `${B}.init`;
  SUCCESS: `${B}.success`;
  FAILURE: `${B}.failure`;
  ERROR: `${B}.error`;
}

// The four types as one union.
export type RequestTypes<C extends RequestAction> = C[keyof RequestAction];

export function asyncAction<B extends string>(base: B): RequestAction<B> {
  return {
    INIT: `${base}.init`,
    SUCCESS: `${base}.success`,
    FAILURE: `${base}.failure`,
    ERROR: `${base}.error`,
  };
}

// The action that starts a request: the watchers run `api(params)` through the request flow.
// The record always holds the params its api is called with (undefined for an api that takes
// none).
export type RequestActionRecord<
  P = unknown,
  R = unknown,
  C extends RequestAction = RequestAction,
> = {
  type: C['INIT'];
  params: P;
  api: (params: P) => Promise<R>;
  constant: C;
};

// The back-end's reply, with the params that were sent, for a slice that keeps what was sent.
// The reply is the api's result: outside data that the slice checks before it takes it.
export type RequestSucceeded<C extends RequestAction, P, R> = {
  type: C['SUCCESS'];
  response: R;
  params?: P;
};

// A request that failed: `unanswered` when no answer came from the back-end (no connection, a
// time-out, a page of something in between), `signedOut` when the traveller was signed out on
// the way (the sign-out has told them why).
export type RequestFailed<C extends RequestAction> = {
  type: C['FAILURE'];
  error: string;
  unanswered?: boolean;
  signedOut?: true;
};

// The failure once more, for the alert of the screen that sent the request.
export type RequestErred<C extends RequestAction> = {
  type: C['ERROR'];
  error: string;
  unanswered: boolean;
};

// Every action of a request, from the action that starts it (the return type of its creator).
export type RequestActions<Start> =
  Start extends RequestActionRecord<infer P, infer R, infer C>
    ? Start | RequestSucceeded<C, P, R> | RequestFailed<C> | RequestErred<C>
    : never;

// A request of an api that takes no params, or of one that takes them, with its params.
export function requestAction<R, C extends RequestAction>(
  constant: C,
  api: () => Promise<R>,
): RequestActionRecord<undefined, R, C>;
export function requestAction<P, R, C extends RequestAction>(
  constant: C,
  api: (params: P) => Promise<R>,
  params: P,
): RequestActionRecord<P, R, C>;
export function requestAction<P, R, C extends RequestAction>(
  constant: C,
  api: (params?: P) => Promise<R>,
  params?: P,
): RequestActionRecord<P | undefined, R, C> {
  return { type: constant.INIT, params, api, constant };
}
