/*
 * Validates an address and a password and dispatches the sign-in with them. The field refs serve
 * both the keyboard flow, where next tests the address before focusing the password, and the
 * submission, which reads both values. Button and return key share one submit function. The link
 * below leaves for the forgotten-password form without touching the fields.
 */
import { useRef } from 'react';
import {
  FormBox,
  LinkButton,
  LoadingIndicator,
  MainButton,
  Separator,
  themedStyles,
} from '../components';
import { InputField, type InputFieldHandle } from '../components/InputField';
import { useSubmit } from '../components/useSubmit';
import { formValues } from '../components/validation';
import type { ScreenProps } from '../core/navigationTypes';
import { useAppDispatch } from '../core/storeHooks';
import { signIn } from './actions';
import { currentPasswordField, emailField } from './forms/fieldKinds';
import { KeyboardForm } from './forms/KeyboardForm';
import { useFormKeys } from './forms/useFormKeys';

// The e-mail sign-in: address and password, then the sign-in; the way to a new password.
export function EmailPasswordSignInScreen({ navigation }: ScreenProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const email = useRef<InputFieldHandle>(null);
  const password = useRef<InputFieldHandle>(null);
  const keys = useFormKeys();

  // Busy goes to the button alone; the password's return key also calls submit, so protection from
  // repeated sends has to lie in submit itself.
  const { submit, busy } = useSubmit(async () => {
    // The keys become the names in the request body, so renaming username or password here changes
    // what the back-end receives. The order also decides which field is checked first.
    const form = await formValues({ username: email.current, password: password.current });
    // A refused field gives no form, and its message is already showing by then, so there is
    // nothing more to do.
    if (form) dispatch(signIn(form));
  });

  return (
    <KeyboardForm testID="email_sign_in">
      <FormBox>
        <InputField
          ref={email}
          testID="email_sign_in.email"
          placeholder="Email"
          {...emailField}
          returnKeyType="next"
          onSubmitEditing={() => keys.testThen(email, () => keys.focus(password))}
        />
        <Separator />
        <InputField
          ref={password}
          testID="email_sign_in.password"
          placeholder="Password"
          {...currentPasswordField}
          returnKeyType="done"
          onSubmitEditing={submit}
        />
      </FormBox>
      <MainButton testID="email_sign_in.submit" onPress={submit} busy={busy}>
        Sign In
      </MainButton>
      <LinkButton
        testID="email_sign_in.forgot"
        style={styles.faded}
        onPress={() => navigation.navigate('ForgotPassword')}
      >
        Forgot Password
      </LinkButton>
    </KeyboardForm>
  );
}
// The header shows the loading indicator, separate from the button's own busy state.
EmailPasswordSignInScreen.headerRight = LoadingIndicator;

const useStyles = themedStyles((c) => ({
  // Muted by colour: half opacity would take the link below a readable contrast.
  faded: { color: c.subtitle },
}));
