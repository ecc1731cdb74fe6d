/*
 * Holds the English wording of the app and derives from it the types that the Spanish and French
 * tables are checked against. Values from the deployment module are read once, as this module
 * loads, and become ordinary entries: some directly, such as homepage_url, others inside a
 * template, such as the HTML of ticket_setting. Names in braces, such as {time} or {station}, are
 * literal text here, so a translation has to carry the same names. The types then build on one
 * another: the keys of the table give TranslationKey, which shapes LanguageTable and, joined with
 * the texts shown as written, gives LookupKey.
 */
import { operatorSite, serviceLine, siteLink, sisterBrandSite, termsDocument } from './deployment';

// The source table: its keys are the keys of every other table. A sentence key is the English
// text itself; where the English shown differs from the key (punctuation, wording), the value
// says so. Symbolic keys hold messages and the per-language settings.
export const en = {
  // Header titles and menu labels
  'Choose your language': 'Choose your language',
  Reservation: 'Reservation',
  'Make a Reservation': 'Make a Reservation',
  More: 'More',
  'My travel profile': 'My travel profile',
  Profile: 'Profile',
  Map: 'Map',
  'Sign In': 'Sign In',
  'Sign Up': 'Sign Up',
  'Forgot Password': 'Forgot Password',
  Welcome: 'Welcome',
  'Import Ticket': 'Import Ticket',
  'My Tickets': 'My Tickets',
  Settings: 'Settings',
  'Your language': 'Your language',
  'Contact us': 'Contact us',

  // Social sign-in buttons
  'Sign in with Facebook': 'Sign in with Facebook',
  'Sign up with Facebook': 'Sign up with Facebook',
  'Sign in with Google': 'Sign in with Google',
  'Sign up with Google': 'Sign up with Google',

  // Account alerts
  'Your password has been updated': 'Your password has been updated',
  'Your password has been sent by email': 'Your password has been sent by email',
  email_already_used: 'The email address is already in use by another account.',
  user_not_found: 'User Not Found',
  user_unknown:
    'There is no user record corresponding to this identifier. The user may have been deleted.',
  'Unknown error': 'Error',
  password_invalid: 'The password is invalid or the user does not have a password.',
  '401:SIGN_IN': 'Wrong username/email or wrong password',
  '403:SIGN_IN': "The account isn't activate or is blocked",
  signed_out_sign_in_refused:
    'You have been signed out: your saved sign-in is no longer accepted. Please sign in again.',

  // Form validation
  'Invalid Field': 'Invalid Field',
  'Mandatory field': 'Mandatory field',
  'Confirmation Email different from Email': 'Confirmation Email different from Email',
  'Confirmation Password different from Password': 'Confirmation Password different from Password',
  'Minimum 6 characters': 'Minimum 6 characters',

  // Sign-in and sign-up
  Email: 'Email',
  'First Name': 'First Name',
  Surname: 'Surname',
  Send: 'Send',
  cgv_url: termsDocument.english,
  Password: 'Password',
  'Sign up with Email': 'Sign Up with Email',
  'Sign in with Email': 'Sign In with Email',
  'terms & conditions': 'terms & conditions',
  'By tapping on ‘Sign up’ you agree to the': 'By tapping on ‘Sign up’ you agree to the',
  'Re-enter password': 'Re-enter password',
  Later: 'Later',
  or: 'or',
  Next: 'Next',
  'Re-enter Email': 'Re-enter Email',
  'Receive offers & promotional material': 'Receive offers & promotional material',

  // Profile and password
  Name: 'Name',
  // The key keeps the spelling the other tables and the screens look it up by; travellers read
  // the word spelt right.
  Adress: 'Address',
  country_list: 'eng',
  cca2: 'UK',
  birthdate_after_today: 'The date of birth cannot be after today.',
  default_prefix: '+33',
  Title: 'Title',
  Firstname: 'Firstname',
  'Street Name': 'Street Name',
  'Postal Code': 'Postal Code',
  City: 'City',
  Country: 'Country',
  Confirm: 'Confirm',
  Cancel: 'Cancel',
  'Telephone number': 'Telephone number',
  'YYYY-MM-DD': 'YYYY-MM-DD',
  'Date of birth': 'Date of birth',
  Phone: 'Phone',
  'Change Password': 'Change Password',
  'Old password': 'Old password',
  'New password': 'New password',
  'Re-enter new password': 'Re-enter new password',
  Save: 'Save',
  'Update details': 'Update details',
  Disconnection: 'Disconnection',
  'Are you sure you want to sign out?': 'Are you sure you want to sign out ?',
  'Sign Out': 'Sign Out',

  // Ticket import answers of the back-end (looked up without their first full stop)
  'The ticket does not exist': 'The ticket does not exist.',
  'The ticket is already assigned to a passenger': 'The ticket is already assigned to a passenger',
  'This ticket does not correspond to the passenger name':
    'This ticket does not correspond to the passenger name',
  errorNorvastaImportTickets:
    'Very soon, you will be able to add tickets purchased outside of kestrova app or website. Stay connected to the latest news.',

  // Wallet
  'Add Ticket': 'Add Ticket',
  Loading: 'Loading...',
  Previous: 'Previous',
  Today: 'Today',
  Upcoming: 'Upcoming',
  'You currently have no tickets': 'You currently have no tickets',

  // Ticket card and detail
  'Date of Travel': 'Date of Travel',
  Adult: 'Adult',
  Child: 'Child',
  Coupon: 'Coupon',
  'Departing at': 'Departing at',
  'from:': 'from:',
  Arriving: 'Arriving',
  'at:': 'at:',
  'Ticket information': 'Ticket information',
  'Show on the map': 'Show on the map',
  'Outbound journey': 'Outbound journey',
  'Return journey': 'Return journey',
  'QR code': 'QR code',
  card_reading: '{journey}, {from} {departure} to {to} {arrival}, {day}, passenger {name}',
  qr_reading: 'QR code of this journey',
  journeys_count: '{count} journeys',
  journey_count_one: '1 journey',
  'Add to calendar': 'Add to calendar',
  calendar_added: 'The journey is in your calendar',
  calendar_refused:
    "Allow the app to use your calendar in your phone's settings to add your journeys to it.",
  calendar_saved:
    'The journey is saved in your downloads as {file}: open that file to add it to your calendar',
  calendar_failed: 'The journey could not be added to your calendar',
  'Close the QR code': 'Close the QR code',

  // Ticket import
  'Ticket Number': 'Ticket Number',
  Or: 'Or',
  'sign in': 'sign in',
  'to import tickets': 'to import tickets',
  'Ticket N°': 'Ticket N°',
  OK: 'OK',
  'Please sign in to import your tickets': 'Please sign in to import your tickets',
  Search: 'Search',
  'Where is my ticket number?': 'Where is my ticket number?',

  // Ticket settings
  'Information about booking, modification or cancellation:':
    'Information about booking, modification or cancellation:',
  ticket_setting: `<p>Your ticket is issued in the passenger's name and cannot be transferred.<br>The full terms and conditions of sale are available on ${siteLink(operatorSite.en)}, on the mobile site ${siteLink(sisterBrandSite.international)} or in our sales offices.</p>`,
  local_call: serviceLine.nationalInternational.dial,
  local_call_text: serviceLine.nationalInternational.text,
  local_call_title: 'From France, service 0.35 € / min + call price',

  // Map and location
  'Location impossible, please allow geolocation of the device':
    'Location impossible, please allow geolocation of the device',
  Close: 'Close',
  'Turn on your location to use this service': 'Turn on your location to use this service',
  'Get Directions': 'Get Directions',
  List: 'List',
  'Show stations as': 'Show stations as',
  'Stations near you': 'Stations near you',
  'Finding your position…': 'Finding your position…',
  'No station within 50 km of you': 'No station within 50 km of you',
  stations_not_loaded:
    'The station list could not be loaded. Check your connection and open the app again.',
  distance_km: '{distance} km',
  distance_m: '{distance} m',
  distance_km_spoken: '{distance} kilometres',
  distance_m_spoken: '{distance} metres',
  directions_reading: 'Get directions to {station}',
  'Show my position': 'Show my position',
  location_settings_help:
    "This site may not use your location yet. Allow it in your browser's settings for this site (the icon at the left of the address), then press Try again.",

  // Onboarding
  'Get notified': 'Get notified',
  'Time to catch that bus': 'Time to catch that bus',
  'Receive real time up dates about your upcoming trips & get notified before your departure':
    'Receive real time up dates about your upcoming trips & get notified before your departure.',
  'Always ready': 'Always ready',
  'When you purchase a ticket they will automatically appear here, Always have your digital ticket at hands!':
    'When you purchase a ticket they will automatically appear here. Always have your digital ticket at hands!',
  'Lets Go!': 'Lets Go!',
  'Station Example': 'Lyon Perrache',
  'Find your bus station on our interactive map': 'Find your bus station on our interactive map.',
  'Got it!': 'Got it!',

  // Settings
  Notifications: 'Notifications',
  'Before the departure of my bus': 'Before the departure of my bus',
  'Change language': 'Change language',
  reminder_title: 'Your bus leaves soon',
  reminder_text: '{route}, departure at {time}. Have your ticket ready.',
  reminders_refused:
    "Notifications are turned off for the app. Allow them in your phone's settings to be reminded before your departure.",
  reminder_channel: 'Departure reminders',

  // Help and contact
  CGV: 'T&C',
  'Email us': 'Email us',
  foreign_call: serviceLine.abroad.dial,
  foreign_call_text: serviceLine.abroad.text,
  abroad_call_title: 'From a fixed position abroad',
  'How do I cancel or change my ticket?': 'How do I cancel or change my ticket ?',
  'How much luggage do I have?': 'How much luggage do I have ?',
  'Can I travel with my pet?': 'Can I travel with my pet ?',
  'Do I have to print my ticket?': 'Do I have to print my ticket ?',
  '[How do I cancel or change my ticket?]': `You can change or cancel your ticket up to 15 minutes before departure. What you can do depends on the fare you chose when booking.

- On our website: sign in to your account, open "My bookings" and select the journey concerned.
- By phone: call our customer service on one of the numbers shown under "Contact us".
- In a sales office: bring your booking reference and the passenger's identity document.

A change may cost a fee, plus any difference in fare. Once your bus has left, your ticket can no longer be changed or refunded.`,
  '[How much luggage do I have?]': `Each passenger may bring, free of charge:

- one item of hand luggage of up to 7 kg (42 x 30 x 18 cm), which stays with you on board;
- one item of hold luggage of up to 20 kg (80 x 50 x 30 cm), which travels in the hold.

You can add extra luggage when you book, or later under "My bookings" as long as there is room on board.

Bicycles, skis, musical instruments and other bulky items must be declared when booking. Please label each item of luggage with your name and phone number.`,
  '[Can I travel with my pet?]': `Pets are not allowed on board our buses, with two exceptions:

- assistance dogs accompanying a person with a disability;
- guide dogs in training, accompanied by their trainer.

These dogs travel free of charge. Please tell us when you book so that we can keep the space they need, and carry the dog's certificate with you during the journey.`,
  '[Do I have to print my ticket?]': `No, you don't need to print your ticket: just show its QR code to the driver on your phone when you board. You will find it in the app under "My Tickets" and in your confirmation email.

Before you set off, make sure your phone is charged, and turn up the brightness of your screen when you board.

- Tickets for journeys operated by Norvasta must be printed: a printed ticket is required for departure.
- If you would rather have a paper copy, you can print your ticket from the confirmation email.`,

  // Booking page
  homepage_url: operatorSite.en,
  booking_offline_title: 'The booking site cannot be reached',
  booking_offline_text:
    'Check your connection and try again. Your tickets stay in My Tickets, even offline.',

  // Shared controls
  no_connection: 'The service cannot be reached. Check your connection and try again.',
  request_failed: 'The service could not complete your request. Please try again in a moment.',
  Menu: 'Menu',
  Back: 'Back',
  Clear: 'Clear',

  // Screens whose code loads when first opened
  'This screen could not be loaded: check your connection and try again':
    'This screen could not be loaded: check your connection and try again',
  'This screen belongs to a version of the app that is no longer on the server: close the app and open it again':
    'This screen belongs to a version of the app that is no longer on the server: close the app and open it again',
  'Try again': 'Try again',
  // A screen that failed to draw
  screen_failed: 'This screen could not be shown. The rest of the app works as before.',
  // The web app's new build, ready to start
  'A new version is ready': 'A new version is ready',
  Reload: 'Reload',
  // The next departure's countdown (My Tickets) and its pill (booking page)
  'Departs in {hours} h {minutes} min': 'Departs in {hours} h {minutes} min',
  'Departs in {hours} h': 'Departs in {hours} h',
  'Departs in {minutes} min': 'Departs in {minutes} min',
  'Check-in closes in {minutes} min': 'Check-in closes in {minutes} min',
  Departed: 'Departed',
  'Next bus {time} · {station}': 'Next bus {time} · {station}',
  'Next bus at {time} from {origin} to {destination}':
    'Next bus at {time} from {origin} to {destination}',
  // Sharing one passenger's ticket (ticket detail)
  Share: 'Share',
  share_ticket_title: 'Bus ticket of {name}',
  share_ticket_text: '{name}\n{origin} → {destination}\n{day} at {time}\nTicket number: {number}',
  share_downloaded_copied:
    'The boarding code is downloaded and the journey copied: paste it into your message',
  share_downloaded: 'The boarding code is downloaded; the journey could not be copied',
  share_copied: 'The journey is copied: paste it into your message',
  share_failed: 'The ticket could not be shared',
  // A ticket asked for from outside the app (a reminder, an address) that the wallet lacks
  ticket_not_in_wallet:
    'This ticket is not in your wallet: it may belong to another account. Import it with its number and surname.',
  ticket_sign_in_to_see:
    'Sign in to see this ticket: your wallet holds the tickets of the account you sign in with.',
  // An address of the app that names no screen, or a station the map does not hold
  address_unknown: "This address is not one of the app's pages: here is the nearest one.",
  station_not_found: 'This station is not on the map: the station list may not be loaded yet.',
};

/**
 * The union follows the object literal, so a new entry above is a new key at once, and the Spanish
 * table stops compiling until it has that entry too; the French one does as well, with 'Re-enter
 * password' as its one exemption. This works because `en` has no type annotation: declared as
 * Record<string, string>, its keys would widen to plain string and a missing or misspelt key would
 * pass. Only keys are compared, since values are just strings: a translation of 'Departs in
 * {hours} h {minutes} min' that dropped {minutes} would still compile, so check placeholders by
 * hand.
 */
export type TranslationKey = keyof typeof en;

// Texts that go through the lookup but that no table holds, so that they show as written in
// every language: the salutations, the header title of the password screen (the tables hold
// the button's "Change Password"), the sample ticket number of the import help, and names.
export const SHOWN_AS_WRITTEN = [
  'Mr',
  'Mrs',
  'Ms',
  'Change password',
  '1702243205',
  'More Info',
  'Norvasta',
  'kestrova',
] as const;

// What `translate` takes: a key of the English table, or a text shown as written.
export type LookupKey = TranslationKey | (typeof SHOWN_AS_WRITTEN)[number];

// A complete table of another language: every key of the English table, and no other.
export type LanguageTable = Record<TranslationKey, string>;
