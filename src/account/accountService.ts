import { jsonRequest, tokenRequest } from '../api';
import type {
  ChangePasswordParams,
  ForgotPasswordParams,
  ProfileFields,
  ProfileForm,
  LoginForm,
  SignUpForm,
  SocialProviderName,
} from './types';

const SIGN_UP_FIELDS = [
  'lastname',
  'firstname',
  'email',
  'password',
  'newsletter_kestrova',
  'newsletter_norvasta',
] as const;

const PROFILE_FIELDS = [
  'civility',
  'lastname',
  'firstname',
  'email',
  'address',
  'postcode',
  'city',
  'country',
  'birthday',
  'phonenumber_prefix',
  'phonenumber',
] as const;

// Only the named members go to the back-end, whatever else the form record holds.
function pick<T extends object, K extends keyof T>(record: T, keys: readonly K[]): Pick<T, K> {
  const body = {} as Pick<T, K>;
  for (const key of keys) {
    if (record[key] !== undefined) body[key] = record[key];
  }
  return body;
}

function signInName(form: LoginForm): string {
  if (typeof form.username === 'string') return form.username;
  return 'email' in form ? form.email : '';
}

// One operation per account endpoint, each a single back-end call. The calls fail with the
// failure text of the back-end client; an answer with status "error" and a message fails too.
export const accountService = {
  signUp: (form: SignUpForm) =>
    jsonRequest<unknown>('/account/register_custom', 'POST', pick(form, SIGN_UP_FIELDS)),

  // A stored sign-up body (when the sign-up answer was the account) has no `username` until
  // a profile update writes one: its e-mail address is the user name then.
  signIn: (form: LoginForm) =>
    jsonRequest<unknown>('/account/logintoboggan', 'POST', {
      username: signInName(form),
      password: form.password,
    }),

  // The provider's profile fields, then provider and token, which win over fields of that name.
  oauth: (provider: SocialProviderName, account: ProfileFields, token: string) =>
    jsonRequest<unknown>('/account/login_social_network', 'POST', { ...account, provider, token }),

  logout: () => jsonRequest<unknown>('/user/logout', 'POST', {}, '/core'),

  forgotPassword: (params: ForgotPasswordParams) =>
    jsonRequest<unknown>('/account/reset_password', 'POST', { email: params.email }),

  changePassword: (params: ChangePasswordParams) =>
    jsonRequest<unknown>('/account/update_password', 'POST', {
      newpw: params.newpw,
      oldpw: params.oldpw,
    }),

  updateProfile: (params: ProfileForm) =>
    jsonRequest<unknown>('/account/update_profile', 'POST', pick(params, PROFILE_FIELDS)),

  // A fresh anonymous token, kept by the client for the next call.
  token: () => tokenRequest(),
};

export type AccountService = typeof accountService;
