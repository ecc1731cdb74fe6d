import { isObject } from '../platform/records';

// The fields of a signed-in account that requests carry: the session cookie's name and value,
// and the session's token.
export interface SessionAccount {
  session_name: string;
  sessid: string;
  token: string;
  [member: string]: unknown;
}

export function hasSession(session: unknown): session is SessionAccount {
  return isObject(session);
}
