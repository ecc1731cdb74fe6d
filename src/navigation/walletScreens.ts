/* eslint-disable @typescript-eslint/no-require-imports */
import type { ScreenComponent } from '../core/navigationTypes';

export { walletWarmUps } from './walletWarmUps';
// The next departure's pill under the booking page's header (see screenRegistry): it reads the
// wallet's journeys with the wallet's own date rules.
export { NextBusPill } from '../ticket/nextDeparture/NextBusPill';

// The wallet's screens, by route name: a chunk of their own on the web, apart from the other
// later screens (laterScreens.ts), so that a traveller who opens My Tickets as soon as the app
// is there waits for this chunk alone. The app loads it while idle after its first display,
// before the other chunk when the wallet is the section used last. As in laterScreens.ts, a
// screen's own code runs only when its getter is first called.
export const walletScreens = {
  MyTickets: () =>
    (
      require('../ticket/myTickets/MyTicketsScreen') as typeof import('../ticket/myTickets/MyTicketsScreen')
    ).MyTicketsScreen,
  Ticket: () =>
    (require('../ticket/TicketScreen') as typeof import('../ticket/TicketScreen')).TicketScreen,
  TicketSetting: () =>
    (
      require('../ticket/ticketSetting/TicketSettingScreen') as typeof import('../ticket/ticketSetting/TicketSettingScreen')
    ).TicketSettingScreen,
} satisfies Record<string, () => ScreenComponent>;

export type WalletScreenName = keyof typeof walletScreens;
