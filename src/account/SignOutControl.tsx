import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { images, LoadingIndicator, Touchable, useTranslate } from '../components';
import type { AppState } from '../core/state';
import { useAppDispatch, useAppStore } from '../core/storeHooks';
import { showAlert } from '../platform/alert';
import { logout } from './actions';

// The right of the profile's header: the spinner while a request runs and, when signed in,
// the sign-out icon, which asks before signing out. Signed out, there is nothing to press,
// and a press that arrives as the account goes (a second tap) does nothing.
export function SignOutControl() {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const signedIn = useSelector((state: AppState) => Boolean(state.auth.account));

  const press = () => {
    if (!store.getState().auth.account) return;
    showAlert(
      translate('Disconnection'),
      translate('Are you sure you want to sign out?'),
      [
        { text: translate('Cancel'), style: 'cancel' },
        {
          text: translate('Sign Out'),
          onPress: () => dispatch(logout(store.getState().auth.credential)),
        },
      ],
      { cancelable: false },
    );
  };

  return (
    <View style={styles.row}>
      <LoadingIndicator />
      {signedIn ? (
        <Touchable
          testID="account.sign_out"
          accessibilityLabel={translate('Sign Out')}
          hitSlop={8}
          onPress={press}
          style={styles.button}
        >
          <Image source={images.header.logout} style={styles.icon} />
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
