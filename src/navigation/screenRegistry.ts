import { createElement, memo } from 'react';
import { AccountHeader } from '../account/AccountHeader';
import { WelcomeScreen } from '../account/WelcomeScreen';
import type { ScreenComponent, ScreenProps } from '../core/navigationTypes';
import { SECTION_NAMES } from '../routing/routeTable';
import { BookingPage } from '../setting/BookingPage';
import { LanguageScreen } from '../setting/LanguageScreen';
import { laterChunk, walletChunk, walletChunkInTurn } from './laterChunks';
import type { LaterScreenName } from './laterScreens';
import { laterView } from './laterView';
import { laterScreenAtHand, walletScreenAtHand } from './lazyLoading';
import { lazyScreen } from './lazyScreen';
import type { ScreenRegistry } from './screenTypes';
import type { WalletScreenName } from './walletScreens';

// The screen of each route name. `Language` is the same screen in the first-run stack and in
// the More section.
//
// Only the first screens (the booking page, and the language choice of a first start with the
// welcome page it leads to, a small page that must follow a tap on the start shell at once)
// are in the code that the app starts with. Every other screen is a `lazyScreen` of
// laterScreens.ts, or of walletScreens.ts for the wallet's: its code loads when it is first
// drawn, or before, while the app is idle after its first display (with its heaviest modules
// warmed up one step at a time, laterWarmUps.web.ts and walletWarmUps.web.ts).
// Register a new screen the same way: its getter in laterScreens.ts, then here
//   Contact: later('Contact'),
const later = (name: LaterScreenName) =>
  lazyScreen(() => laterChunk().then((m) => m.laterScreens[name]()), {
    warmUp: () => laterChunk().then((m) => m.laterWarmUps[name] ?? []),
    atHand: laterScreenAtHand(name),
  });
const wallet = (name: WalletScreenName) =>
  lazyScreen(() => walletChunk().then((m) => m.walletScreens[name]()), {
    warmUp: () => walletChunk().then((m) => m.walletWarmUps[name] ?? []),
    atHand: walletScreenAtHand(name),
  });

// The booking page, with the next departure's pill under its header once the wallet's chunk
// (which has the wallet's dates) is there, in its turn (laterChunks.web.ts).
const Home: ScreenComponent = Object.assign(
  function Home(props: ScreenProps) {
    return createElement(BookingPage, props);
  },
  {
    headerRight: BookingPage.headerRight,
    headerBelow: laterView(walletChunkInTurn, (chunk) => chunk.NextBusPill),
  },
);

const screens: Record<string, ScreenComponent> = {
  // First-run stack
  Language: LanguageScreen,
  Welcome: WelcomeScreen,
  OnboardingNotification: later('OnboardingNotification'),
  OnboardingMap: later('OnboardingMap'),
  OnboardingTickets: later('OnboardingTickets'),
  // Home
  Home,
  // Map
  Map: later('Map'),
  // MyTickets
  MyTickets: wallet('MyTickets'),
  ImportTicket: later('ImportTicket'),
  Ticket: wallet('Ticket'),
  TicketSetting: wallet('TicketSetting'),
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

function registered(routeName: string): ScreenComponent {
  const screen = screens[routeName];
  if (!screen) throw new Error(`No screen is registered for the route "${routeName}"`);
  return screen;
}

// The order in which the app preloads the screens: the ones a single tap can open first (the
// welcome page after the first language choice, the sections), then the others.
export const preloadOrder: readonly ScreenComponent[] = [
  registered('Welcome'),
  ...SECTION_NAMES.map(registered),
  ...Object.values(screens),
];

export const screenRegistry: ScreenRegistry = {
  screens,
  // The top of the drawer: sign-in and sign-up, or the logo once signed in. It follows the
  // account and the language itself, and is not drawn again with the list's items.
  DrawerHeader: memo(AccountHeader),
};
