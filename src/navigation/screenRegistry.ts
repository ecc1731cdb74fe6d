import { AccountHeader } from '../account/AccountHeader';
import { BookingPage } from '../setting/BookingPage';
import { LanguageScreen } from '../setting/LanguageScreen';
import { ComingSoonScreen } from './ComingSoonScreen';
import { lazyScreen } from './lazyScreen';
import type { ScreenRegistry } from './screenTypes';
import type { ScreenComponent } from './types';

// The screen of each route name. `Language` is the same screen in the first-run stack and in
// the More section. A route whose screen is not written yet shows the coming-soon page.
//
// Only the first screens (the booking page, and the language choice of a first start) are in
// the code that the app starts with. Every other screen is a `lazyScreen`: its code loads when
// it is first drawn, or before, while the app is idle after its first display. A lazy screen
// with a view at the right of its header names it here, e.g.
//   lazyScreen(() => import('../ticket/MyTicketsScreen').then((m) => m.MyTicketsScreen),
//     { headerRight: LoadingIndicator })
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
  Map: ComingSoonScreen,
  // MyTickets
  MyTickets: ComingSoonScreen,
  ImportTicket: ComingSoonScreen,
  Ticket: ComingSoonScreen,
  TicketSetting: ComingSoonScreen,
  // Account
  Account: ComingSoonScreen,
  SignUp: ComingSoonScreen,
  SignIn: ComingSoonScreen,
  EmailSignUp: ComingSoonScreen,
  PasswordSignUp: ComingSoonScreen,
  EmailPasswordSignIn: ComingSoonScreen,
  NameSignUp: ComingSoonScreen,
  ForgotPassword: ComingSoonScreen,
  ChangePassword: ComingSoonScreen,
  UpdateDetails: ComingSoonScreen,
  // More
  More: ComingSoonScreen,
  Setting: ComingSoonScreen,
  Contact: ComingSoonScreen,
};

export const screenRegistry: ScreenRegistry = {
  screens,
  // The top of the drawer: sign-in and sign-up, or the logo once signed in.
  DrawerHeader: AccountHeader,
};
