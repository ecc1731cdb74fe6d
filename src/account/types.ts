import type { SessionAccount } from '../session';

// The e-mail sign-in form, also the body of the e-mail sign-in request.
export interface SignInForm {
  username: string;
  password: string;
}

// The body of the sign-up request. Both newsletter flags carry the one offers switch.
export interface SignUpForm {
  lastname: string;
  firstname: string;
  email: string;
  password: string;
  newsletter_kestrova: boolean;
  newsletter_norvasta: boolean;
}

export type SocialProviderName = 'facebook' | 'google';
export type ProviderName = 'login' | SocialProviderName;

// The form of an e-mail credential: the sign-in form, or the whole sign-up body when the
// sign-up answer was the account (a profile update may add `username` to it later).
export type LoginForm = SignInForm | (SignUpForm & { username?: string });

// How the user signed in; replayed silently at every start.
export type Credential =
  { provider: 'login'; form: LoginForm } | { provider: SocialProviderName; token: string };

// The customer record held under user.salesforce.salesforce.user of the account.
export interface CustomerRecord {
  Salutation?: string;
  FirstName?: string;
  LastName?: string;
  MailingStreet?: string;
  MailingPostalCode?: string;
  MailingCity?: string;
  MailingCountry?: string;
  MobilePhone?: string;
  Birthdate?: string;
  [field: string]: unknown;
}

export interface AccountUser {
  mail?: string;
  salesforce?: {
    salesforce?: { user?: CustomerRecord; [field: string]: unknown };
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

// The account record exactly as the back-end answered a sign-in or sign-up.
export interface AccountRecord extends SessionAccount {
  user?: AccountUser;
}

// The profile fields a social provider gave; the body of the social sign-in request.
export type ProfileFields = Record<string, unknown>;

export interface ForgotPasswordParams {
  email: string;
}

export interface ChangePasswordParams {
  newpw: string;
  oldpw: string;
}

// The body of the profile update, from the profile details form.
export interface ProfileForm {
  civility: string;
  lastname: string;
  firstname: string;
  email: string;
  address: string;
  postcode: string;
  city: string;
  country: string;
  birthday: string;
  phonenumber_prefix: string;
  phonenumber: string;
}

// An error of the Facebook sign-in, as the alert of `onError` reads it.
export interface FacebookError {
  description?: string;
  rawDescription?: string;
  // Facebook could not be reached (no network).
  offline?: true;
}

// The account slice: who is signed in, and with what.
export interface AuthSlice {
  connected: boolean;
  credential: Credential | false;
  account: AccountRecord | false;
  rehydrated: boolean;
  // The session's server sign-out still pending (see src/session), saved with the account so
  // that it is made after a restart too. Present only while true.
  signOutPending?: true;
}

// This slice's member of the state tree.
declare module '../core/state' {
  interface AppState {
    auth: AuthSlice;
  }
}
