/*
 * Three screens collect a name, an e-mail address and a password, and the last one dispatches the
 * sign-up. The fields hold their own text; each submit reads them through refs with formValues and
 * goes on only when it gets values back. Accepted values travel forward as route parameters, so
 * the password step can put the whole form together without reading the store. Only the e-mail
 * texts also pass through redux: the e-mail step writes them when it unmounts and reads them once
 * when it mounts.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  FormBox,
  LoadingIndicator,
  MainButton,
  Separator,
  theme,
  themedStyles,
  TranslatedText,
  UnderlinedLink,
  useTranslate,
} from '../components';
import { InputField, type InputFieldHandle } from '../components/InputField';
import { Switch, type SwitchHandle } from '../components/Switch';
import { useSubmit } from '../components/useSubmit';
import {
  checkPair,
  ConfirmEmailValidation,
  ConfirmPasswordValidation,
  formValues,
  StringValidation,
} from '../components/validation';
import { openUrl } from '../core/links';
import type { ScreenProps } from '../core/navigationTypes';
import { useAppDispatch } from '../core/storeHooks';
import { signUp } from './actions';
import { emailField, newPasswordField } from './forms/fieldKinds';
import { KeyboardForm } from './forms/KeyboardForm';
import { useFormKeys } from './forms/useFormKeys';
import { type EmailDraft, emailDraftOf, keepEmailDraft, newSignUp } from './signUpDraft';

// The three steps of the e-mail sign-up. Each step hands its form, with the earlier steps',
// on as the parameters of the next screen; the sign-up's own slice keeps only the e-mail step's
// texts while the traveller is back on the name step (see signUpDraft.ts).
export interface NameStepForm {
  firstname: string;
  lastname: string;
}
/**
 * Adds to the name step's fields, so these are the parameters the password step reads. The
 * password has no place here: it goes straight from its field into signUp and never becomes a
 * route parameter.
 */
export interface EmailStepForm extends NameStepForm {
  email: string;
}

/**
 * Route parameters are read as unknown, so a missing or non-string one becomes an empty string:
 * text(undefined) gives '', text('Ana') gives 'Ana'.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

// First and last name. A new name step starts a new sign-up.
export function NameSignUpScreen({ navigation }: ScreenProps) {
  const firstname = useRef<InputFieldHandle>(null);
  const lastname = useRef<InputFieldHandle>(null);
  // The next key on the first name goes through testThen, which receives the move to the surname
  // as a callback; the surname's own key submits, just as the button does.
  const keys = useFormKeys();
  const dispatch = useAppDispatch();
  // Tied to mounting and not to focus: coming back from the e-mail step to a name step that is
  // still mounted dispatches nothing, so the kept e-mail texts outlive that return. Leaving the
  // name step for good runs the cleanup.
  useEffect(() => {
    dispatch(newSignUp());
    return () => {
      dispatch(newSignUp());
    };
  }, [dispatch]);
  const { submit, busy } = useSubmit(async () => {
    // A refused field makes the result falsy, and the traveller then stays on this step.
    const form = await formValues({ firstname: firstname.current, lastname: lastname.current });
    if (form) navigation.navigate('EmailSignUp', { ...form });
  });
  return (
    <KeyboardForm testID="name_sign_up">
      <FormBox>
        <InputField
          ref={firstname}
          testID="name_sign_up.firstname"
          placeholder="First Name"
          autoComplete="given-name"
          textContentType="givenName"
          returnKeyType="next"
          validator={StringValidation}
          onSubmitEditing={() => keys.testThen(firstname, () => keys.focus(lastname))}
        />
        <Separator />
        <InputField
          ref={lastname}
          testID="name_sign_up.lastname"
          placeholder="Surname"
          autoComplete="family-name"
          textContentType="familyName"
          returnKeyType="next"
          validator={StringValidation}
          onSubmitEditing={submit}
        />
      </FormBox>
      <MainButton testID="name_sign_up.submit" onPress={submit} busy={busy}>
        Next
      </MainButton>
    </KeyboardForm>
  );
}
// Set on the component function itself, so it can be read without rendering the screen.
NameSignUpScreen.headerRight = LoadingIndicator;

// The e-mail address, typed twice.
export function EmailSignUpScreen({ navigation, route }: ScreenProps) {
  const email = useRef<InputFieldHandle>(null);
  const confirmEmail = useRef<InputFieldHandle>(null);
  // Unlike on the other two steps, the next key here moves focus without testThen, so the first
  // address can be left half typed; it is checked at submit.
  const keys = useFormKeys();
  const dispatch = useAppDispatch();
  // The texts as typed, kept for the next e-mail step of this sign-up once this one is left.
  const draft = useSelector(emailDraftOf);
  // The initializer runs once per mount, so later changes of the draft do not disturb the fields.
  // The defaults come first and the draft is spread over them: with no draft both texts are '',
  // with a kept one its texts win.
  const [initial] = useState<EmailDraft>(() => ({ email: '', confirmEmail: '', ...draft }));
  // A ref, because keystrokes need no render here. It starts from the initial texts, so leaving
  // without typing keeps the same draft instead of blanking it.
  const typed = useRef(initial);
  useEffect(
    () => () => {
      // Read at cleanup time through the ref. A value captured by the effect when it was set up
      // would be the text from the first render, not the last one typed.
      dispatch(keepEmailDraft(typed.current));
    },
    [dispatch],
  );
  const { submit, busy } = useSubmit(async () => {
    const values = await formValues({ email: email.current, confirmEmail: confirmEmail.current });
    // Two stages: each field by itself, then the pair. The null test must come first, since
    // checkPair needs the values.
    if (!values || !checkPair(ConfirmEmailValidation, values, confirmEmail.current)) return;
    // The confirmation has done its work by now and is not passed on.
    const form: EmailStepForm = {
      firstname: text(route.params?.firstname),
      lastname: text(route.params?.lastname),
      email: values.email,
    };
    navigation.navigate('PasswordSignUp', { ...form });
  });
  return (
    <KeyboardForm testID="email_sign_up">
      <FormBox>
        <InputField
          ref={email}
          testID="email_sign_up.email"
          placeholder="Email"
          {...emailField}
          value={initial.email}
          onChangeText={(value) => {
            // A new object each time: the ref first holds the very object kept in the initial
            // state, which a direct write would change.
            typed.current = { ...typed.current, email: value };
          }}
          returnKeyType="next"
          onSubmitEditing={() => keys.focus(confirmEmail)}
        />
        <Separator />
        <InputField
          ref={confirmEmail}
          testID="email_sign_up.confirm"
          placeholder="Re-enter Email"
          {...emailField}
          value={initial.confirmEmail}
          onChangeText={(value) => {
            typed.current = { ...typed.current, confirmEmail: value };
          }}
          returnKeyType="next"
          onSubmitEditing={submit}
        />
      </FormBox>
      <MainButton testID="email_sign_up.submit" onPress={submit} busy={busy}>
        Next
      </MainButton>
    </KeyboardForm>
  );
}
EmailSignUpScreen.headerRight = LoadingIndicator;

// The password, typed twice, the terms, the sign-up and the offers switch (both newsletters).
export function PasswordSignUpScreen({ route }: ScreenProps) {
  const styles = useStyles();
  // The terms link's address is a translation entry too, so it follows the language.
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const password = useRef<InputFieldHandle>(null);
  const confirmPassword = useRef<InputFieldHandle>(null);
  const offers = useRef<SwitchHandle>(null);
  const keys = useFormKeys();
  const { submit, busy } = useSubmit(async () => {
    const values = await formValues({
      password: password.current,
      confirmPassword: confirmPassword.current,
    });
    // A switch that is not mounted counts as declined.
    const newsletter = offers.current?.value() ?? false;
    if (!values || !checkPair(ConfirmPasswordValidation, values, confirmPassword.current)) return;
    // The names and the address come from the route parameters and the password from this step's
    // fields. The one switch value fills both newsletter fields, so they cannot differ.
    dispatch(
      signUp({
        lastname: text(route.params?.lastname),
        firstname: text(route.params?.firstname),
        email: text(route.params?.email),
        password: values.password,
        newsletter_kestrova: newsletter,
        newsletter_norvasta: newsletter,
      }),
    );
  });
  return (
    <KeyboardForm testID="password_sign_up">
      <FormBox>
        <InputField
          ref={password}
          testID="password_sign_up.password"
          placeholder="Password"
          {...newPasswordField}
          returnKeyType="next"
          onSubmitEditing={() => keys.testThen(password, () => keys.focus(confirmPassword))}
        />
        <Separator />
        <InputField
          ref={confirmPassword}
          testID="password_sign_up.confirm"
          placeholder="Re-enter password"
          {...newPasswordField}
          returnKeyType="done"
          onSubmitEditing={submit}
        />
      </FormBox>
      <View style={styles.terms}>
        <TranslatedText style={styles.small}>
          By tapping on ‘Sign up’ you agree to the
        </TranslatedText>
        <UnderlinedLink
          testID="password_sign_up.terms"
          textStyle={styles.small}
          style={styles.termsLink}
          onPress={() => openUrl(translate('cgv_url'))}
        >
          terms & conditions
        </UnderlinedLink>
      </View>
      <MainButton testID="password_sign_up.submit" onPress={submit} busy={busy}>
        Sign Up
      </MainButton>
      <View style={styles.offers}>
        <TranslatedText style={styles.offersText}>
          Receive offers & promotional material
        </TranslatedText>
        <Switch
          ref={offers}
          testID="password_sign_up.offers"
          label="Receive offers & promotional material"
        />
      </View>
    </KeyboardForm>
  );
}
PasswordSignUpScreen.headerRight = LoadingIndicator;

/**
 * In the offers style the raised effect is spread last, so a key it shares with the lines above
 * takes its value from there.
 */
const useStyles = themedStyles((c) => ({
  terms: { alignItems: 'center', paddingHorizontal: 28, marginTop: -8 },
  small: { fontSize: theme.textSize(13), textAlign: 'center' },
  // The link's text just under the sentence, whatever the text size; its tappable area reaches
  // down below it to a finger's size.
  termsLink: { justifyContent: 'flex-start' },
  offers: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '90%',
    maxWidth: 480,
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: c.card,
    ...theme.raised(1, c),
  },
  offersText: { flex: 1, fontSize: theme.textSize(15) },
}));
