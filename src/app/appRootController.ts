import type { logout, oauth, signIn } from '../account/actions';
import { freshSocialSignIn, type SilentProviders } from '../account/freshSocialSignIn';
import type { Credential } from '../account/types';
import type { AppAction } from '../core/actions';
import { setNavigation } from '../core/actions';
import type { NavigationHandle, Params, RouteName } from '../core/navigationTypes';
import type { AppState } from '../core/state';
import type { UsageReporter } from '../core/UsageTracker';
import type { BackKey } from '../platform/backKeyTypes';
import { isProviderOffline } from '../platform/providersTypes';
import { sectionLeftWhenSignedOut } from '../routing';
import { sendSession, sessionNow } from '../session';
import type { AppStore } from './Store';

export interface RootNavigator {
  navigate: NavigationHandle['navigate'];
  goBack(): void;
  reset(routeName: RouteName): void;
}

export type { SilentProviders };

// The account's requests that the controller makes (the account's creators; a test's stand-ins).
export interface AccountActions {
  signIn(...request: Parameters<typeof signIn>): AppAction;
  oauth(...request: Parameters<typeof oauth>): AppAction;
  logout(...request: Parameters<typeof logout>): AppAction;
}

export interface AppRootDeps {
  store: AppStore;
  navigator: RootNavigator;
  providers: SilentProviders;
  account: AccountActions;
  tracker: UsageReporter;
  requestToken(): Promise<void>;
  loadStations(): Promise<unknown>;
  setSession(account: unknown): void;
  // Calls the handler each time the app comes back to the foreground.
  onForeground?(handler: () => void): () => void;
  // Present on Android only, with the open overlays that a press closes first (false when none
  // is open).
  backKey?: BackKey;
  answerBackWithOverlay?(): boolean;
}

const UNRECORDED = new Set(['DrawerOpen', 'DrawerClose', 'App', 'Init', 'back']);

// The decisions of the app that belong to no single screen, as a store observer: it compares
// each new state with the one before and acts in a fixed order. Navigation it performs is a new
// change of the state, for which the steps run again before the outer change goes on.
export function createAppRootController(deps: AppRootDeps) {
  const { store, navigator, tracker } = deps;
  let previous: AppState = store.getState();
  let unsubscribe: (() => void) | undefined;
  let releaseBackKey: (() => void) | undefined;
  // Whether the start step that follows the restore of the saved state has run.
  let restoreHandled = false;
  // While the first-run stack is being opened, its transient first screen is not recorded.
  let openingInit = false;
  const openInit = () => {
    openingInit = true;
    try {
      navigator.navigate('Init');
    } finally {
      openingInit = false;
    }
  };

  deps.requestToken().catch(() => undefined);

  // The silent sign-in with the stored credential. One that gets no answer (no network at
  // start) leaves the slice as it was and the session owing it, so it is made again when the
  // app returns to the foreground; an account, a sign-out or another account settles it.
  const replayCredential = (credential: Credential | false) => {
    if (!credential) return;
    sendSession({ type: 'silentSignIn' });
    const { dispatch } = store;
    // A provider that cannot be reached says nothing of the sign-in: the account is kept and
    // the replay waits for the next return to the foreground. Any other failure signs out.
    const signOut = (error?: unknown) => {
      if (!isProviderOffline(error)) dispatch(deps.account.logout(credential));
    };
    switch (credential.provider) {
      case 'login':
        dispatch(deps.account.signIn(credential.form, true));
        break;
      case 'facebook':
      case 'google':
        freshSocialSignIn(credential.provider, deps.providers).then(
          ({ provider, token, account }) =>
            dispatch(deps.account.oauth(provider, token, account, true)),
          signOut,
        );
        break;
      default:
        break;
    }
  };

  const onChange = () => {
    const P = previous;
    const N = store.getState();
    if (N === P) return;
    previous = N;

    // 1. A successful form asked to leave its screen.
    if (N.nav.routeName === 'back') navigator.goBack();

    // 2. Decisions that wait for the saved settings.
    if (P.setting.rehydrated) {
      if (N.setting.language !== P.setting.language && !P.setting.language) {
        navigator.navigate('Welcome');
      }
      if (!P.auth.account && !N.auth.connected && N.auth.account !== P.auth.account) {
        navigator.reset('Account');
      }
      if (N.nav.routeName !== P.nav.routeName) {
        const { onboarding } = N.setting;
        switch (N.nav.routeName) {
          case 'App':
            navigator.reset('App');
            break;
          case 'More':
            if (!onboarding.notification) showOnboarding('OnboardingNotification');
            break;
          case 'Map':
            if (!onboarding.map) showOnboarding('OnboardingMap', N.nav.params);
            break;
          case 'MyTickets':
            if (!onboarding.tickets) showOnboarding('OnboardingTickets');
            break;
          default:
            break;
        }
      }
    }

    // The account went (a sign-out in another tab, a credential refused on the way): a screen
    // of the traveller's own things is left for its section's own screen, so that the next
    // person finds nothing of theirs in a form or a ticket.
    if (P.auth.account && !N.auth.account) {
      const section = sectionLeftWhenSignedOut(N.nav.routeName);
      if (section) navigator.reset(section);
    }

    // 3. The session follows the signed-in account.
    if (N.auth.account !== P.auth.account) deps.setSession(N.auth.account);

    // 4. The saved account came back: once per start (an account error keeps `rehydrated`).
    if (N.auth.rehydrated && !P.auth.rehydrated && !restoreHandled) {
      restoreHandled = true;
      replayCredential(N.auth.credential);
      if (!N.setting.language) {
        openInit();
        tracker.screen('Language');
      } else {
        tracker.screen('Home');
      }
    }

    // 5. Every new screen is recorded once the restore has happened.
    const route = N.nav.routeName;
    const isNew = route !== P.nav.routeName && !openingInit;
    if (N.auth.rehydrated && isNew && route && !UNRECORDED.has(route)) {
      tracker.screen(route);
    }
  };

  // The page becomes the only screen of the first-run stack, so that the back key leaves it
  // for the section the traveller was going to, not for the language choice below it.
  const showOnboarding = (route: RouteName, params?: Params) => {
    openInit();
    navigator.reset(route);
    navigator.navigate(route, params);
  };

  unsubscribe = store.subscribe(onChange);
  const releaseForeground = deps.onForeground?.(() => {
    const { credential } = store.getState().auth;
    if (sessionNow().retryOnReturn) replayCredential(credential);
  });

  return {
    // The first display of the app root: the back key, the navigation handle, the stations.
    firstDisplay(handle: unknown) {
      if (deps.backKey) {
        const backKey = deps.backKey;
        releaseBackKey = backKey.subscribe(() => {
          // The top overlay first (an alert, the sister-brand warning, the station panel),
          // then the drawer, then the screen on top.
          if (deps.answerBackWithOverlay?.()) return true;
          if (store.getState().nav.routeName === 'App') {
            backKey.exitApp();
            return true;
          }
          navigator.goBack();
          return true;
        });
      }
      store.dispatch(setNavigation(handle));
      deps.loadStations().catch(() => undefined);
    },
    stop() {
      unsubscribe?.();
      releaseBackKey?.();
      releaseForeground?.();
      unsubscribe = undefined;
    },
  };
}
