/*
 * Draws the logo, the two account choices and a way past them, all three pressing through one
 * helper that navigates. The component keeps no state of its own and dispatches nothing: the
 * navigation prop is its only output. Its styles come from a hook built on the theme's colours.
 */
import { Image, ScrollView, View } from 'react-native';
import { MainButton, OutlinedButton, themedStyles, UnderlinedLink, useLogo } from '../components';
import type { NavigationHandle, RouteName } from '../core/navigationTypes';

interface WelcomeProps {
  navigation: Pick<NavigationHandle, 'navigate'>;
}

// Shown once, after the first choice of a language: sign in, sign up, or later.
export function WelcomeScreen({ navigation }: WelcomeProps) {
  const styles = useStyles();
  const open = (section?: RouteName) => {
    // 'App' must come first, so that a chosen form opens after the main screens. 'SignIn' gives
    // the calls 'App', 'SignIn'; "Later" passes no section and gives 'App' alone.
    navigation.navigate('App');
    if (section) navigation.navigate(section);
  };
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="welcome">
      <View style={styles.logoBox}>
        <Image source={useLogo()} style={styles.logo} accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.buttons}>
        <MainButton testID="welcome.sign_in" onPress={() => open('SignIn')}>
          Sign In
        </MainButton>
        <OutlinedButton testID="welcome.sign_up" onPress={() => open('SignUp')}>
          Sign Up
        </OutlinedButton>
      </View>
      <UnderlinedLink testID="welcome.later" onPress={() => open()} style={styles.later}>
        Later
      </UnderlinedLink>
    </ScrollView>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  content: { flexGrow: 1, paddingVertical: 40, justifyContent: 'space-between' },
  logoBox: { alignItems: 'center', paddingTop: 40, paddingBottom: 32 },
  // At its own size: sharp at every density, with the file of the screen's.
  logo: { width: 184, height: 40 },
  buttons: { gap: 16 },
  later: { marginTop: 64 },
}));
