import { isRecord } from '../platform/records';
import { storedElsewhere, type StoredElsewhereAction } from './actions';
import type { AuthSlice } from './types';

const sessionOf = (account: unknown) =>
  isRecord(account) && typeof account.sessid === 'string' ? account.sessid : false;

// The change that makes this run follow the stored account entry (`stored`, as read), when it
// holds another session than the slice: signed out (in another tab), or signed in as someone
// else. Nothing when they agree, or when the entry says nothing readable.
export function followStoredAccount(
  current: AuthSlice,
  stored: unknown,
): StoredElsewhereAction | undefined {
  if (!isRecord(stored)) return undefined;
  if (sessionOf(stored.account) === sessionOf(current.account)) return undefined;
  return storedElsewhere(stored);
}
