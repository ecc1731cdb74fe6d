import { AccountHeader } from '../account/AccountHeader';
import { BookingPage } from '../setting/BookingPage';
import { LanguageScreen } from '../setting/LanguageScreen';
import { lazyScreen } from './lazyScreen';
import type { ScreenRegistry } from './screenTypes';
import type { ScreenComponent } from './types';

// The screen of each route name. `Language` is the same screen in the first-run stack and in
// the More section.
//
// Only the first screens (the booking page, and the language choice of a first start) are in
// the code that the app starts with. Every other screen is a `lazyScreen`: its code loads when
// it is first drawn, or before, while the app is idle after its first display (on the web each
// one is a chunk of its own). Register a new screen the same way:
//   MyTickets: lazyScreen(() => import('../ticket/MyTicketsScreen').then((m) => m.MyTicketsScreen)),
// with the `import()` written out here, so that the bundler sees it.
const screens: Record<string, ScreenComponent> = {
  // First-run stack
  Language: LanguageScreen,
  Welcome: lazyScreen(() => import('../account/WelcomeScreen').then((m) => m.WelcomeScreen)),
  OnboardingNotification: lazyScreen(() =>
    import('../setting/onboarding').then((m) => m.OnboardingNotification),
  ),
  OnboardingMap: lazyScreen(() => import('../setting/onboarding').then((m) => m.OnboardingMap)),
  OnboardingTickets: lazyScreen(() =>
    import('../setting/onboarding').then((m) => m.OnboardingTickets),
  ),
  // Home
  Home: BookingPage,
  // Map
  Map: lazyScreen(() => import('../map/MapScreen').then((m) => m.MapScreen)),
  // MyTickets
  MyTickets: lazyScreen(() =>
    import('../ticket/myTickets/MyTicketsScreen').then((m) => m.MyTicketsScreen),
  ),
  ImportTicket: lazyScreen(() =>
    import('../ticket/importTicket/ImportTicketScreen').then((m) => m.ImportTicketScreen),
  ),
  Ticket: lazyScreen(() => import('../ticket/TicketScreen').then((m) => m.TicketScreen)),
  TicketSetting: lazyScreen(() =>
    import('../ticket/ticketSetting/TicketSettingScreen').then((m) => m.TicketSettingScreen),
  ),
  // Account
  Account: lazyScreen(() => import('../account/AccountScreen').then((m) => m.AccountScreen)),
  SignUp: lazyScreen(() => import('../account/SocialChoice').then((m) => m.SignUpScreen)),
  SignIn: lazyScreen(() => import('../account/SocialChoice').then((m) => m.SignInScreen)),
  EmailSignUp: lazyScreen(() => import('../account/SignUpSteps').then((m) => m.EmailSignUpScreen)),
  PasswordSignUp: lazyScreen(() =>
    import('../account/SignUpSteps').then((m) => m.PasswordSignUpScreen),
  ),
  EmailPasswordSignIn: lazyScreen(() =>
    import('../account/EmailPasswordSignInScreen').then((m) => m.EmailPasswordSignInScreen),
  ),
  NameSignUp: lazyScreen(() => import('../account/SignUpSteps').then((m) => m.NameSignUpScreen)),
  ForgotPassword: lazyScreen(() =>
    import('../account/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
  ),
  ChangePassword: lazyScreen(() =>
    import('../account/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
  ),
  UpdateDetails: lazyScreen(() =>
    import('../account/UpdateDetailsScreen').then((m) => m.UpdateDetailsScreen),
  ),
  // More
  More: lazyScreen(() => import('../setting/help').then((m) => m.MoreScreen)),
  Setting: lazyScreen(() => import('../setting/SettingScreen').then((m) => m.SettingScreen)),
  Contact: lazyScreen(() => import('../setting/help').then((m) => m.ContactScreen)),
};

export const screenRegistry: ScreenRegistry = {
  screens,
  // The top of the drawer: sign-in and sign-up, or the logo once signed in.
  DrawerHeader: AccountHeader,
};
