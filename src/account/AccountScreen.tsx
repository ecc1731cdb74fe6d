/*
 * Draws one of three views from the auth slice: sign-in and sign-up buttons without an account, a
 * bare page for an account that has no user record, and otherwise the profile. For the profile,
 * the account goes through the format helpers, and the resulting strings are laid out as labelled
 * blocks in one box. The credential has a single use here, to decide whether the password link is
 * offered. Buttons and links navigate by route name, and nothing in this code changes the store.
 */
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  FormBox,
  MainButton,
  OutlinedButton,
  Separator,
  theme,
  themedStyles,
  TranslatedText,
  UnderlinedLink,
  useTranslate,
} from '../components';
import type { ScreenProps } from '../core/navigationTypes';
import type { AppState } from '../core/state';
import { type TranslationKey } from '../locale';
import { KeyboardForm } from './forms/KeyboardForm';
import { addressLines, birthdateText, customerOf, mailOf, nameLine, textOf } from './profileFormat';
import { SignOutControl } from './SignOutControl';
import type { AccountRecord, Credential } from './types';

// The traveller's profile: the customer record of the signed-in account, or the ways to sign
// in and to sign up. It follows the slice, so a sign-out shows the signed-out part at once.
export function AccountScreen({ navigation }: ScreenProps) {
  const styles = useStyles();
  // Account and credential are selected separately, so a change elsewhere in the state does not
  // redraw the screen.
  const account = useSelector((state: AppState) => state.auth.account);
  const credential = useSelector((state: AppState) => state.auth.credential);
  if (!account) {
    return (
      <View style={styles.signedOut} testID="account.signed_out">
        <MainButton testID="account.sign_in" onPress={() => navigation.navigate('SignIn')}>
          Sign In
        </MainButton>
        <OutlinedButton testID="account.sign_up" onPress={() => navigation.navigate('SignUp')}>
          Sign Up
        </OutlinedButton>
      </View>
    );
  }
  // Must come before the profile, whose helpers read customer fields from the account. The header
  // control tests the account and not its user, so signing out stays possible from this empty
  // page.
  if (!account.user) return <View style={styles.page} testID="account.no_user" />;
  return (
    <Profile account={account} withPassword={hasPassword(credential)} navigation={navigation} />
  );
}
AccountScreen.headerRight = SignOutControl;

// Whether the account has a password of its own: not one signed in with Facebook or Google,
// whose password change could only be refused. An account whose way in is not known keeps it.
function hasPassword(credential: Credential | false): boolean {
  // False gives true, provider 'login' gives true, and any other provider gives false and hides
  // the link.
  return !credential || credential.provider === 'login';
}

/**
 * A component of its own because it calls a hook: inside AccountScreen that call would follow the
 * early returns and break React's fixed hook order.
 */
function Profile({
  account,
  withPassword,
  navigation,
}: { account: AccountRecord; withPassword: boolean } & Pick<ScreenProps, 'navigation'>) {
  // Also supplies the date layout: 'YYYY-MM-DD' is looked up as a translation key, and its text is
  // the pattern given to birthdateText.
  const translate = useTranslate();
  const customer = customerOf(account);
  // Hidden by a truthiness test, so a missing address has to come back as a falsy value; an empty
  // array would still draw the label.
  const address = addressLines(customer);
  // Phone and birthdate are optional: an empty text drops the whole block together with its
  // separator.
  const phone = textOf(customer.MobilePhone);
  const birthdate = textOf(customer.Birthdate);
  return (
    <KeyboardForm testID="account.profile">
      <FormBox>
        <Block label="Name" lines={[nameLine(customer)]} id="name" />
        {address ? <Block label="Adress" lines={address} id="address" /> : null}
        {phone ? <Block label="Phone" lines={[phone]} id="phone" /> : null}
        {birthdate ? (
          <Block
            label="Date of birth"
            lines={[birthdateText(birthdate, translate('YYYY-MM-DD'))]}
            id="birthdate"
          />
        ) : null}
        <Block label="Email" lines={[mailOf(account)]} id="email" last />
      </FormBox>
      <MainButton testID="account.update" onPress={() => navigation.navigate('UpdateDetails')}>
        Update details
      </MainButton>
      {withPassword ? (
        <UnderlinedLink
          testID="account.change_password"
          color="brandText"
          onPress={() => navigation.navigate('ChangePassword')}
        >
          Change Password
        </UnderlinedLink>
      ) : null}
    </KeyboardForm>
  );
}

// A small label over its value in large type.
function Block({
  label,
  lines,
  id,
  last = false,
}: {
  /**
   * A translation key, whereas the lines are drawn exactly as given.
   */
  label: TranslationKey;
  /**
   * One Text per entry, with the index in its testID: a two-line address gives account.address.0
   * and account.address.1.
   */
  lines: string[];
  id: string;
  /**
   * Leaves out the separator that a block draws beneath itself. Email carries it because that
   * block is unconditional; on an optional block the flag would vanish with the missing value.
   */
  last?: boolean;
}) {
  const styles = useStyles();
  return (
    <View>
      <View style={styles.block} testID={`account.${id}`}>
        <TranslatedText style={styles.label}>{label}</TranslatedText>
        {lines.map((line, index) => (
          <Text key={index} style={styles.value} testID={`account.${id}.${index}`}>
            {line}
          </Text>
        ))}
      </View>
      {last ? null : <Separator />}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  signedOut: {
    flex: 1,
    backgroundColor: c.background,
    justifyContent: 'center',
    gap: 16,
    paddingBottom: 40,
  },
  block: { paddingHorizontal: 18, paddingVertical: 12 },
  label: { fontSize: theme.textSize(12), color: c.subtitle, marginBottom: 4 },
  value: { fontFamily: theme.font.regular, fontSize: theme.textSize(18), color: c.title },
}));
