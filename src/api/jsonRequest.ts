import { isObject } from '../platform/records';
import { liveSession } from '../session';
import { ApiConfig } from './ApiConfig';
import { RequestFailure, bodyText, isTokenRefusal } from './failure';
import { parseJson, send } from './send';
import { tokenRequest } from './tokenRequest';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

// Sends one request to the back-end and gives the parsed JSON reply. Every failure is a
// RequestFailure whose message is the failure text (see the failure forms in README).
export async function jsonRequest<T = unknown>(
  path: string,
  method: HttpMethod = 'GET',
  body?: unknown,
  prefix: string = ApiConfig.api.apiPath,
): Promise<T> {
  return request<T>({ path, method, body, prefix }, false);
}

interface Outgoing {
  path: string;
  method: HttpMethod;
  body: unknown;
  prefix: string;
}

// `renewedToken` tells that the anonymous token has already been fetched again for this call.
async function request<T>(outgoing: Outgoing, renewedToken: boolean): Promise<T> {
  const { path, method, body, prefix } = outgoing;
  const { api } = ApiConfig;
  const session = liveSession();
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  if (method === 'GET') headers['Cache-Control'] = 'no-cache';

  if (session) {
    headers.Cookie = `${session.session_name}=${session.sessid}`;
    headers[api.tokenKey] = session.token;
  } else if (!api.token) {
    await tokenRequest();
    // A token reply without a token would loop: ask once, then fail plainly.
    if (!api.token) throw new RequestFailure('Erreur token => no token in the reply');
    return request<T>(outgoing, true);
  } else {
    headers[api.tokenKey] = api.token;
  }

  const reply = await send(`${api.baseUrl}${prefix}${path}`, {
    method,
    headers,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });

  if (reply.status === 200) {
    const value = parseJson(reply.text);
    if (isErrorRecord(value)) {
      throw new RequestFailure(bodyText(value.message), 'answered', { status: 200, json: true });
    }
    return value as T;
  }
  const refusal = refusalText(reply.text);
  const failure = `${reply.status}:${refusal.text}`;
  // The anonymous token was refused: too old, or the browser (or the phone's HTTP stack) still
  // holds the cookie of a session that a sign-out without network could not end, whose token
  // is the one the back-end wants. A fresh token fits either; a second refusal is the answer.
  if (!session && !renewedToken && isTokenRefusal(failure)) {
    await tokenRequest();
    return request<T>(outgoing, true);
  }
  throw new RequestFailure(failure, 'answered', { status: reply.status, json: refusal.json });
}

function isErrorRecord(value: unknown): value is { status: unknown; message: unknown } {
  return isObject(value) && 'message' in value && value.status === 'error';
}

// The text after "<status>:" of a refused request: the first element of a JSON list, the
// JSON text of any other JSON value, or the body as received when it is not JSON.
function refusalText(text: string): { text: string; json: boolean } {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { text, json: false };
  }
  if (Array.isArray(value)) return { text: value.length > 0 ? bodyText(value[0]) : '', json: true };
  return { text: bodyText(value), json: true };
}
