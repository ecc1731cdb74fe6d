// What the wallet offers the rest of the app: its records and their date rules, its actions,
// service, watchers and slice.
export type {
  DateRecord,
  Journey,
  JourneyStop,
  Leg,
  Order,
  OrderGroup,
  PassengerTicket,
  QrCodePicture,
} from '../domain/orderRecords';
export {
  SISTER_BRAND_CODE,
  groupOrders,
  isShownJourney,
  isSisterBrand,
  orderTickets,
  stationCode,
} from '../domain/orderRecords';
export type { WallClock } from '../domain/orderDates';
export {
  DAY_FORMAT,
  INVALID_DATE,
  TIME_FORMAT,
  arrivalDays,
  arrivalMarker,
  dayDifference,
  departureDays,
  formatDate,
  formatDay,
  formatTime,
  readDate,
  readDateText,
  wallClockNow,
  wallClockOf,
} from '../domain/orderDates';
export { listOfValues } from './collection';
export { TICKET_IMPORT, TICKET_ORDERS, TICKET_POPUP } from './constants';
export { getTickets, importTicket, popup } from './actions';
export type { TicketAction } from './actions';
export { TicketService } from './TicketService';
export type { ImportTicketParams } from './TicketService';
export { IMPORT_FAILED_KEY, importAlertTitles } from './importAlerts';
export { ticketWatchers } from './ticketWatchers';
export { initialTicket, ticketReducer } from './ticketReducer';
export type { TicketSlice } from './ticketReducer';
export { findTicket, type JourneyWay } from './ticketLookup';
export { openTicket, type TicketOfJourney } from './openTicket';
