/*
 * Collects three passwords and dispatches the change once they pass validation. The refs are the
 * link between the parts: the return keys use them to test a field and move the focus, and the
 * submission reads the values through them. Field checks run first, then the comparison of the two
 * new passwords, then the dispatch.
 */
import { useRef } from 'react';
import { FormBox, LoadingIndicator, MainButton } from '../components';
import { InputField, type InputFieldHandle, type InputFieldProps } from '../components/InputField';
import { useSubmit } from '../components/useSubmit';
import { checkPair, ConfirmPasswordValidation, formValues } from '../components/validation';
import { useAppDispatch } from '../core/storeHooks';
import { changePassword } from './actions';
import { currentPasswordField, newPasswordField } from './forms/fieldKinds';
import { KeyboardForm } from './forms/KeyboardForm';
import { useFormKeys } from './forms/useFormKeys';

// A password field of this form, each in its own box.
function PasswordBox(props: InputFieldProps) {
  // The caller's ref must reach InputField with the other props, since the screen validates and
  // focuses through it.
  return (
    <FormBox>
      <InputField {...props} />
    </FormBox>
  );
}

// The old password, the new one twice. A success alert and the way back come from the slice.
export function ChangePasswordScreen() {
  const dispatch = useAppDispatch();
  const oldpw = useRef<InputFieldHandle>(null);
  const newpw = useRef<InputFieldHandle>(null);
  const confirm = useRef<InputFieldHandle>(null);
  const keys = useFormKeys();
  // Shared by the Save button and the last field's return key, so both ways run the same checks.
  const { submit, busy } = useSubmit(async () => {
    const values = await formValues({
      oldpw: oldpw.current,
      password: newpw.current,
      confirmPassword: confirm.current,
    });
    // The order matters: the pair is compared only when the fields gave values. With 'secret2' and
    // 'secret3' the message goes under the confirm field, and nothing is dispatched.
    if (!values || !checkPair(ConfirmPasswordValidation, values, confirm.current)) return;
    // The names change here: password becomes newpw, and confirmPassword is dropped after serving
    // the comparison.
    dispatch(changePassword({ newpw: values.password, oldpw: values.oldpw }));
  });
  // On the first two fields, the next key tests the field before handing the focus on, so a
  // refused password holds the traveller there.
  return (
    <KeyboardForm testID="change_password">
      <PasswordBox
        ref={oldpw}
        testID="change_password.old"
        placeholder="Old password"
        {...currentPasswordField}
        returnKeyType="next"
        onSubmitEditing={() => keys.testThen(oldpw, () => keys.focus(newpw))}
      />
      <PasswordBox
        ref={newpw}
        testID="change_password.new"
        placeholder="New password"
        {...newPasswordField}
        returnKeyType="next"
        onSubmitEditing={() => keys.testThen(newpw, () => keys.focus(confirm))}
      />
      <PasswordBox
        ref={confirm}
        testID="change_password.confirm"
        placeholder="Re-enter new password"
        {...newPasswordField}
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <MainButton testID="change_password.submit" onPress={submit} busy={busy}>
        Save
      </MainButton>
    </KeyboardForm>
  );
}
ChangePasswordScreen.headerRight = LoadingIndicator;
