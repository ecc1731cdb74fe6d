import { isRecord } from '../platform/records';
import type { AccountRecord, AccountUser, AuthSlice, Credential, CustomerRecord } from './types';

// The answer of a profile update laid into the slice, whatever its `status` says: the new
// customer record under user.salesforce.salesforce.user (the path is made when the account
// lacks it; an answer without a customer record leaves the stored one), and a new e-mail
// address in the account and, for an e-mail sign-in, in the credential that is replayed at
// start. The old slice is left untouched.
export function mergeProfileAnswer(state: AuthSlice, response: unknown): AuthSlice {
  const { account, credential } = state;
  if (!isRecord(account) || !isRecord(response)) return state;

  let user: AccountUser = isRecord(account.user) ? { ...account.user } : {};
  const customer = isRecord(response.salesforce) ? response.salesforce.user : undefined;
  if (isRecord(customer)) user = withCustomer(user, customer as CustomerRecord);

  const mail = response.mail;
  let nextCredential: Credential | false = credential;
  if (mail !== null && mail !== undefined) {
    user.mail = String(mail);
    if (credential && credential.provider === 'login') {
      nextCredential = { ...credential, form: { ...credential.form, username: String(mail) } };
    }
  }
  const nextAccount: AccountRecord = { ...account, user };
  return { ...state, account: nextAccount, credential: nextCredential };
}

function withCustomer(user: AccountUser, customer: CustomerRecord): AccountUser {
  const outer = isRecord(user.salesforce) ? user.salesforce : {};
  const inner = isRecord(outer.salesforce) ? outer.salesforce : {};
  return { ...user, salesforce: { ...outer, salesforce: { ...inner, user: customer } } };
}
