/*
 * Draws the head of the drawer from two values in the store: the account decides which of two
 * layouts appears, and the navigation handle takes a press to its screen. No signed-in flag is
 * kept here, so a change of account in the store switches the layout by itself.
 */
import { Image, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  MainButton,
  theme,
  themedStyles,
  Touchable,
  TranslatedText,
  useLogo,
  useTranslate,
} from '../components';
import type { NavigationHandle, RouteName } from '../core/navigationTypes';
import type { AppState } from '../core/state';

interface Navigator {
  navigate: NavigationHandle['navigate'];
}

// The top of the navigation drawer: sign-in and sign-up for a signed-out user, the logo for a
// signed-in one. It navigates through the root handle stored at the first display.
export function AccountHeader() {
  // All hooks run before the early return for a signed-in user, because React needs the same hooks
  // in the same order at each render.
  const styles = useStyles();
  const translate = useTranslate();
  const logo = useLogo();
  const account = useSelector((state: AppState) => state.auth.account);
  const navigation = useSelector((state: AppState) => state.app.navigation) as Navigator | false;
  const open = (route: RouteName) => {
    // While no handle is stored the value is `false`, and a press does nothing.
    if (navigation) navigation.navigate(route);
  };
  if (account) {
    return (
      <View style={styles.box} testID="drawer.account.signed_in">
        <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
      </View>
    );
  }
  return (
    <View style={styles.box} testID="drawer.account.signed_out">
      <MainButton testID="drawer.sign_in" onPress={() => open('SignIn')} style={styles.signIn}>
        Sign In
      </MainButton>
      <Touchable
        testID="drawer.sign_up"
        onPress={() => open('SignUp')}
        style={styles.signUp}
        accessibilityLabel={translate('Sign Up')}
      >
        <TranslatedText style={styles.signUpText}>Sign Up</TranslatedText>
      </Touchable>
    </View>
  );
}

/**
 * Defined below its use, which works because the component calls it only when rendering, after the
 * module has loaded.
 */
const useStyles = themedStyles((c) => ({
  box: {
    paddingTop: 36,
    paddingBottom: 20,
    paddingHorizontal: 8,
    alignItems: 'center',
    backgroundColor: c.background,
    borderBottomWidth: 1,
    borderBottomColor: c.border,
  },
  logo: { width: 180, height: 60, resizeMode: 'contain' },
  signIn: { width: '92%' },
  signUp: {
    marginTop: 10,
    minHeight: theme.target,
    justifyContent: 'center',
    paddingVertical: 6,
    paddingHorizontal: 16,
  },
  signUpText: { fontSize: theme.textSize(20), fontFamily: theme.font.bold, color: c.title },
}));
