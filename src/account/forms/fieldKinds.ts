import type { InputFieldProps } from '../../components/InputField';
import { EmailValidation, PasswordValidation } from '../../components/validation';

// The options shared by the fields of one kind across the account forms.
type FieldKind = Pick<
  InputFieldProps,
  'keyboardType' | 'autoCapitalize' | 'autoComplete' | 'textContentType' | 'secureTextEntry'
> &
  Pick<InputFieldProps, 'validator'>;

export const emailField: FieldKind = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoComplete: 'email',
  textContentType: 'emailAddress',
  validator: EmailValidation,
};

// The password a traveller has, and one being chosen (password managers offer to make one).
export const currentPasswordField: FieldKind = {
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoComplete: 'current-password',
  textContentType: 'password',
  validator: PasswordValidation,
};

export const newPasswordField: FieldKind = {
  ...currentPasswordField,
  autoComplete: 'new-password',
  textContentType: 'newPassword',
};
