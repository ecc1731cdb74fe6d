/* eslint-disable @typescript-eslint/no-require-imports */
// In the browser, the heaviest modules a wallet screen's code starts, each started on its own
// ahead of the screen when the app preloads it, as for the other later screens (see
// laterWarmUps.web.ts, whose test checks the react-native-web modules named here too).
// Keyed by the wallet screens' route names (walletScreens.ts).
export const walletWarmUps: Readonly<Record<string, readonly (() => unknown)[]>> = {
  MyTickets: [
    // Also the day formats of the cards, whose first use loads the platform's date data.
    () =>
      (
        require('../domain/orderDates') as typeof import('../domain/orderDates')
      ).prepareDayFormats(),
    () => require('../ticket/myTickets/TabPages'),
    () => require('react-native-web/dist/exports/FlatList'),
    () => require('../ticket/TicketCard'),
    () => require('../ticket/myTickets/TicketList'),
  ],
  Ticket: [
    () => require('../ticket/Pager'),
    () => require('../ticket/calendar/CalendarButton'),
    () => require('../ticket/TicketPage'),
  ],
};
