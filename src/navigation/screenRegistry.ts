import { AccountHeader } from '../account/AccountHeader';
import { AccountScreen } from '../account/AccountScreen';
import { ChangePasswordScreen } from '../account/ChangePasswordScreen';
import { EmailPasswordSignInScreen } from '../account/EmailPasswordSignInScreen';
import { ForgotPasswordScreen } from '../account/ForgotPasswordScreen';
import { EmailSignUpScreen, NameSignUpScreen, PasswordSignUpScreen } from '../account/SignUpSteps';
import { SignInScreen, SignUpScreen } from '../account/SocialChoice';
import { UpdateDetailsScreen } from '../account/UpdateDetailsScreen';
import { WelcomeScreen } from '../account/WelcomeScreen';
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
  Map: ComingSoonScreen,
  // MyTickets
  MyTickets: ComingSoonScreen,
  ImportTicket: ComingSoonScreen,
  Ticket: ComingSoonScreen,
  TicketSetting: ComingSoonScreen,
  // Account
  Account: AccountScreen,
  SignUp: SignUpScreen,
  SignIn: SignInScreen,
  EmailSignUp: EmailSignUpScreen,
  PasswordSignUp: PasswordSignUpScreen,
  EmailPasswordSignIn: EmailPasswordSignInScreen,
  NameSignUp: NameSignUpScreen,
  ForgotPassword: ForgotPasswordScreen,
  ChangePassword: ChangePasswordScreen,
  UpdateDetails: UpdateDetailsScreen,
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
