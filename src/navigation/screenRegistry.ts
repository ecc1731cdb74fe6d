import { AccountHeader } from '../account/AccountHeader';
import { BookingPage } from '../setting/BookingPage';
import { LanguageScreen } from '../setting/LanguageScreen';
import type { LaterScreenName } from './laterScreens';
import { lazyScreen } from './lazyScreen';
import type { ScreenRegistry } from './screenTypes';
import type { ScreenComponent } from './types';

// The screen of each route name. `Language` is the same screen in the first-run stack and in
// the More section.
//
// Only the first screens (the booking page, and the language choice of a first start) are in
// the code that the app starts with. Every other screen is a `lazyScreen` of laterScreens.ts:
// its code loads when it is first drawn, or before, while the app is idle after its first
// display. Register a new screen the same way: its getter in laterScreens.ts, then here
//   MyTickets: later('MyTickets'),
const later = (name: LaterScreenName) =>
  lazyScreen(() => import('./laterScreens').then((m) => m.laterScreens[name]()));

const screens: Record<string, ScreenComponent> = {
  // First-run stack
  Language: LanguageScreen,
  Welcome: later('Welcome'),
  OnboardingNotification: later('OnboardingNotification'),
  OnboardingMap: later('OnboardingMap'),
  OnboardingTickets: later('OnboardingTickets'),
  // Home
  Home: BookingPage,
  // Map
  Map: later('Map'),
  // MyTickets
  MyTickets: later('MyTickets'),
  ImportTicket: later('ImportTicket'),
  Ticket: later('Ticket'),
  TicketSetting: later('TicketSetting'),
  // Account
  Account: later('Account'),
  SignUp: later('SignUp'),
  SignIn: later('SignIn'),
  EmailSignUp: later('EmailSignUp'),
  PasswordSignUp: later('PasswordSignUp'),
  EmailPasswordSignIn: later('EmailPasswordSignIn'),
  NameSignUp: later('NameSignUp'),
  ForgotPassword: later('ForgotPassword'),
  ChangePassword: later('ChangePassword'),
  UpdateDetails: later('UpdateDetails'),
  // More
  More: later('More'),
  Setting: later('Setting'),
  Contact: later('Contact'),
};

export const screenRegistry: ScreenRegistry = {
  screens,
  // The top of the drawer: sign-in and sign-up, or the logo once signed in.
  DrawerHeader: AccountHeader,
};
