// What other folders use of the account: action types and creators, the slice's types, the
// service and the social sign-in buttons' press logic (the form validation rules are shared
// views' own: src/components/validation.ts).
export * from './constants';
export {
  changePassword,
  forgotPassword,
  logout,
  oauth,
  onError,
  setAccount,
  setCredential,
  signIn,
  signUp,
  updateProfile,
} from './actions';
export type { LogoutRequest, OAuthRequest, SignInRequest, SignUpRequest } from './actions';
export { authReducer, initialAuth } from './authReducer';
export { accountService } from './accountService';
export type { AccountService } from './accountService';
export { configureGoogle, googleProfile, pressFacebook, pressGoogle } from './socialSignIn';
export type * from './types';
