import { useEffect } from 'react';
import { View } from 'react-native';
import { LoadingIndicator, MainButton, TextDivider, themedStyles } from '../components';
import { SocialButton } from '../components/SocialButton';
import { useSubmit } from '../components/useSubmit';
import type { RouteName, ScreenProps } from '../core/navigationTypes';
import { useAppDispatch } from '../core/storeHooks';
import type { TranslationKey } from '../locale';
import { offeredSignIns } from './offeredSignIns';
import { configureGoogle, pressFacebook, pressGoogle } from './socialSignIn';

interface ChoiceProps {
  // The verb of the social buttons: "in" or "up".
  verb: 'in' | 'up';
  // The e-mail button's label and the screen it opens.
  emailLabel: TranslationKey;
  emailRoute: RouteName;
  navigation: ScreenProps['navigation'];
}

type Press = typeof pressFacebook;

// The social buttons, "or", and the e-mail way: the body of both choice screens. A provider
// the build is not configured for has no button (its SDK could not start on a phone). A press
// while an earlier one still runs (a provider's page is open, or an account request runs)
// does nothing, so a double tap makes one sign-in.
function SocialChoice({ verb, emailLabel, emailRoute, navigation }: ChoiceProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const { facebook, google } = offeredSignIns;
  useEffect(() => configureGoogle(), []);
  // One sign-in at a time, shared by both buttons.
  const { submit: press } = useSubmit((provider: Press) => provider(dispatch));

  return (
    <View style={styles.page} testID={`sign_${verb}.choice`}>
      {facebook || google ? (
        <>
          <View style={styles.social}>
            {facebook ? (
              <SocialButton
                social="facebook"
                type={verb}
                testID={`sign_${verb}.facebook`}
                onPress={() => press(pressFacebook)}
              />
            ) : null}
            {google ? (
              <SocialButton
                social="google"
                type={verb}
                testID={`sign_${verb}.google`}
                onPress={() => press(pressGoogle)}
              />
            ) : null}
          </View>
          <TextDivider>or</TextDivider>
        </>
      ) : null}
      <MainButton testID={`sign_${verb}.email`} onPress={() => navigation.navigate(emailRoute)}>
        {emailLabel}
      </MainButton>
    </View>
  );
}

// The sign-in choice: Facebook, Google, or e-mail and password.
export function SignInScreen({ navigation }: ScreenProps) {
  return (
    <SocialChoice
      verb="in"
      emailLabel="Sign in with Email"
      emailRoute="EmailPasswordSignIn"
      navigation={navigation}
    />
  );
}
SignInScreen.headerRight = LoadingIndicator;

// The sign-up choice: Facebook, Google, or the three steps of the e-mail sign-up.
export function SignUpScreen({ navigation }: ScreenProps) {
  return (
    <SocialChoice
      verb="up"
      emailLabel="Sign up with Email"
      emailRoute="NameSignUp"
      navigation={navigation}
    />
  );
}
SignUpScreen.headerRight = LoadingIndicator;

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background, paddingTop: 40 },
  social: { gap: 16 },
}));
