// What other folders use of the account: action types and creators, the slice's types, the
// service, the social sign-in buttons' press logic and the form validation rules.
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
export {
  checkPair,
  ConfirmEmailValidation,
  ConfirmPasswordValidation,
  EMAIL_PATTERN,
  EmailValidation,
  formValues,
  NumberValidation,
  PasswordValidation,
  StringValidation,
} from './validation';
export type { ErrorTarget, ValidationResult, ValidationRule, ValueSource } from './validation';
export type * from './types';
