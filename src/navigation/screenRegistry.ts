import { AccountHeader } from '../account/AccountHeader';
import { WelcomeScreen } from '../account/WelcomeScreen';
import { LazyMapScreen } from '../map/LazyMapScreen';
import { BookingPage } from '../setting/BookingPage';
import { LanguageScreen } from '../setting/LanguageScreen';
import { OnboardingMap, OnboardingNotification, OnboardingTickets } from '../setting/onboarding';
import { ComingSoonScreen } from './ComingSoonScreen';
import type { ScreenRegistry } from './screenTypes';
import type { ScreenComponent } from './types';

// The screen of each route name. `Language` is the same screen in the first-run stack and in
// the More section. A route whose screen is not written yet shows the coming-soon page.
const screens: Record<string, ScreenComponent> = {
  // First-run stack
  Language: LanguageScreen,
  Welcome: WelcomeScreen,
  OnboardingNotification,
  OnboardingMap,
  OnboardingTickets,
  // Home
  Home: BookingPage,
  // Map
  Map: LazyMapScreen,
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
