/* eslint-disable @typescript-eslint/no-require-imports */
// In the browser, the heaviest modules a wallet screen's code starts, each started on its own
// ahead of the screen when the app preloads it, as for the other later screens (see
// laterWarmUps.web.ts, whose test checks the react-native-web modules named here too).
// Keyed by the wallet screens' route names (walletScreens.ts).
export const walletWarmUps: Readonly<Record<string, readonly (() => unknown)[]>> = {
  MyTickets: [
    // The platform's date formats that the cards write their days with, in the interface
    // language: the first one made loads the language's date data (tens of milliseconds on a
    // slow phone), which the first drawing of the cards would otherwise wait for.
    () => {
      const { formatDay } =
        require('../domain/orderDates') as typeof import('../domain/orderDates');
      formatDay(0);
      formatDay(0, { weekday: true });
    },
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
