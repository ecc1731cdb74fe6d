/*
 * Takes one address, validates it and dispatches the request for a new password. The button and
 * the return key run the same submit function, and a refused address ends there with its message
 * under the field.
 */
import { useRef } from 'react';
import { FormBox, LoadingIndicator, MainButton } from '../components';
import { InputField, type InputFieldHandle } from '../components/InputField';
import { useSubmit } from '../components/useSubmit';
import { formValues } from '../components/validation';
import { useAppDispatch } from '../core/storeHooks';
import { forgotPassword } from './actions';
import { emailField } from './forms/fieldKinds';
import { KeyboardForm } from './forms/KeyboardForm';

// Asks the back-end to mail a new password. The screen stays open; the alert says the outcome.
export function ForgotPasswordScreen() {
  const dispatch = useAppDispatch();
  const email = useRef<InputFieldHandle>(null);
  const { submit, busy } = useSubmit(async () => {
    // The key email is also the field name in the request body. The result is falsy when the
    // address is refused, and then nothing is dispatched.
    const form = await formValues({ email: email.current });
    if (form) dispatch(forgotPassword(form));
  });
  // With a single field there is nowhere for the next key to move to, so it submits.
  return (
    <KeyboardForm testID="forgot_password">
      <FormBox>
        <InputField
          ref={email}
          testID="forgot_password.email"
          placeholder="Email"
          {...emailField}
          returnKeyType="next"
          onSubmitEditing={submit}
        />
      </FormBox>
      <MainButton testID="forgot_password.submit" onPress={submit} busy={busy}>
        Send
      </MainButton>
    </KeyboardForm>
  );
}
ForgotPasswordScreen.headerRight = LoadingIndicator;
