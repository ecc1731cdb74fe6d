/* eslint-disable @typescript-eslint/no-require-imports */
import type { ScreenComponent } from '../core/navigationTypes';

export { laterWarmUps } from './laterWarmUps';
// The browser's Back button is followed from the time this chunk is there (see AppRoot): it is
// no part of the first screen's code, and needs no chunk of its own.
export { followBrowserHistory } from './browserHistory';
// The departure reminders act from the wallet's restore on, which follows the first screen:
// their code (with the date library's time zone plugin) comes with this chunk (see
// startServices).
export { startDepartureReminders } from '../setting/reminders/reminderSync';
// What a reminder's tap or a quick action of the app's icon asks to show (see startServices).
export { startOpenings } from './openings/startOpenings';
// The analytics clients that the usage reports go to once this chunk is there (see
// startServices).
export { appUsageServices } from '../core/usageServices';
// The app's alerts and toasts are drawn once this chunk is there (see DialogLayer).
export { DialogHost } from './LayoutDialogHost';
// The layer stack that the alerts hold the page with; the open drawer takes it from here too
// (see drawerHold.web).
export { openLayer } from './laterLayers';

// The screens that are neither in the code the app starts with nor the wallet's (walletScreens.ts),
// by route name. On the web they are one chunk, which the registry loads with one `import()` of
// this module. Each screen's own code runs only when its getter is first called (a plain
// `require`), so that loading the chunk costs little and a screen's start (a map library,
// phone-number data) is paid when it is first drawn or preloaded.
//
// Two chunks and not one per screen: the bundler moves every module that two chunks share (here
// the lists, the modal layer, the date library, the wallet's records) into a common chunk that
// each of them then needs; with a chunk per screen most of the later code would end up there.
// The web build takes that chunk out of the first screen's scripts and the app loads it beside
// the first chunk that needs it (scripts/sharedChunk.ts, src/platform/chunkLoading.web.ts).
export const laterScreens = {
  OnboardingNotification: () =>
    (require('../setting/onboarding') as typeof import('../setting/onboarding'))
      .OnboardingNotification,
  OnboardingMap: () =>
    (require('../setting/onboarding') as typeof import('../setting/onboarding')).OnboardingMap,
  OnboardingTickets: () =>
    (require('../setting/onboarding') as typeof import('../setting/onboarding')).OnboardingTickets,
  Map: () => (require('../map/MapScreen') as typeof import('../map/MapScreen')).MapScreen,
  ImportTicket: () =>
    (
      require('../ticket/importTicket/ImportTicketScreen') as typeof import('../ticket/importTicket/ImportTicketScreen')
    ).ImportTicketScreen,
  Account: () =>
    (require('../account/AccountScreen') as typeof import('../account/AccountScreen'))
      .AccountScreen,
  SignUp: () =>
    (require('../account/SocialChoice') as typeof import('../account/SocialChoice')).SignUpScreen,
  SignIn: () =>
    (require('../account/SocialChoice') as typeof import('../account/SocialChoice')).SignInScreen,
  EmailSignUp: () =>
    (require('../account/SignUpSteps') as typeof import('../account/SignUpSteps'))
      .EmailSignUpScreen,
  PasswordSignUp: () =>
    (require('../account/SignUpSteps') as typeof import('../account/SignUpSteps'))
      .PasswordSignUpScreen,
  EmailPasswordSignIn: () =>
    (
      require('../account/EmailPasswordSignInScreen') as typeof import('../account/EmailPasswordSignInScreen')
    ).EmailPasswordSignInScreen,
  NameSignUp: () =>
    (require('../account/SignUpSteps') as typeof import('../account/SignUpSteps')).NameSignUpScreen,
  ForgotPassword: () =>
    (require('../account/ForgotPasswordScreen') as typeof import('../account/ForgotPasswordScreen'))
      .ForgotPasswordScreen,
  ChangePassword: () =>
    (require('../account/ChangePasswordScreen') as typeof import('../account/ChangePasswordScreen'))
      .ChangePasswordScreen,
  UpdateDetails: () =>
    (require('../account/UpdateDetailsScreen') as typeof import('../account/UpdateDetailsScreen'))
      .UpdateDetailsScreen,
  More: () => (require('../setting/help') as typeof import('../setting/help')).MoreScreen,
  Setting: () =>
    (require('../setting/SettingScreen') as typeof import('../setting/SettingScreen'))
      .SettingScreen,
  Contact: () => (require('../setting/help') as typeof import('../setting/help')).ContactScreen,
} satisfies Record<string, () => ScreenComponent>;

export type LaterScreenName = keyof typeof laterScreens;
