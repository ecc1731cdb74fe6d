import { operatorSite, serviceLine, siteLink, sisterBrandSite, termsDocument } from './deployment';
import type { LanguageTable } from './en';

// German, addressing the traveller formally ("Sie").
export const de: LanguageTable = {
  // Header titles and menu labels
  'Choose your language': 'Wählen Sie Ihre Sprache',
  Reservation: 'Buchung',
  'Make a Reservation': 'Reise buchen',
  More: 'Mehr',
  'My travel profile': 'Mein Reiseprofil',
  Profile: 'Profil',
  Map: 'Karte',
  'Sign In': 'Anmelden',
  'Sign Up': 'Registrieren',
  'Forgot Password': 'Passwort vergessen?',
  Welcome: 'Willkommen',
  'Import Ticket': 'Ticket importieren',
  'My Tickets': 'Meine Tickets',
  Settings: 'Einstellungen',
  'Your language': 'Ihre Sprache',
  'Contact us': 'Kontakt',

  // Social sign-in buttons
  'Sign in with Facebook': 'Mit Facebook anmelden',
  'Sign up with Facebook': 'Mit Facebook registrieren',
  'Sign in with Google': 'Mit Google anmelden',
  'Sign up with Google': 'Mit Google registrieren',

  // Account alerts
  'Your password has been updated': 'Ihr Passwort wurde geändert',
  'Your password has been sent by email': 'Ihr Passwort wurde Ihnen per E-Mail zugeschickt',
  email_already_used: 'Diese E-Mail-Adresse wird bereits von einem anderen Konto verwendet.',
  user_not_found: 'Benutzer nicht gefunden',
  user_unknown: 'Zu dieser Kennung gibt es kein Benutzerkonto. Möglicherweise wurde es gelöscht.',
  'Unknown error': 'Fehler',
  password_invalid:
    'Das Passwort ist falsch, oder für dieses Konto wurde kein Passwort festgelegt.',
  '401:SIGN_IN': 'Benutzername, E-Mail-Adresse oder Passwort falsch',
  '403:SIGN_IN': 'Das Konto ist nicht aktiviert oder wurde gesperrt',
  signed_out_sign_in_refused:
    'Sie wurden abgemeldet: Ihre gespeicherte Anmeldung wird nicht mehr akzeptiert. Bitte melden Sie sich erneut an.',

  // Form validation
  'Invalid Field': 'Ungültige Eingabe',
  'Mandatory field': 'Pflichtfeld',
  'Confirmation Email different from Email': 'Die E-Mail-Adressen stimmen nicht überein',
  'Confirmation Password different from Password': 'Die Passwörter stimmen nicht überein',
  'Minimum 6 characters': 'Mindestens 6 Zeichen',

  // Sign-in and sign-up
  Email: 'E-Mail',
  'First Name': 'Vorname',
  Surname: 'Nachname',
  Send: 'Senden',
  cgv_url: termsDocument.english,
  Password: 'Passwort',
  'Sign up with Email': 'Mit E-Mail registrieren',
  'Sign in with Email': 'Mit E-Mail anmelden',
  'terms & conditions': 'Allgemeinen Geschäftsbedingungen',
  'By tapping on ‘Sign up’ you agree to the': 'Durch Tippen auf „Registrieren“ akzeptieren Sie die',
  'Re-enter password': 'Passwort wiederholen',
  Later: 'Später',
  or: 'oder',
  Next: 'Weiter',
  'Re-enter Email': 'E-Mail-Adresse wiederholen',
  'Receive offers & promotional material': 'Angebote und Werbung erhalten',

  // Profile and password
  Name: 'Name',
  Adress: 'Adresse',
  country_list: 'englisch',
  cca2: 'UK',
  birthdate_after_today: 'Das Geburtsdatum darf nicht nach dem heutigen Tag liegen.',
  default_prefix: '+33',
  Title: 'Anrede',
  Firstname: 'Vorname',
  'Street Name': 'Straße und Hausnummer',
  'Postal Code': 'Postleitzahl',
  City: 'Ort',
  Country: 'Land',
  Confirm: 'Bestätigen',
  Cancel: 'Abbrechen',
  'Telephone number': 'Telefonnummer',
  'YYYY-MM-DD': 'YYYY-MM-DD',
  'Date of birth': 'Geburtsdatum',
  Phone: 'Telefon',
  'Change Password': 'Passwort ändern',
  'Old password': 'Aktuelles Passwort',
  'New password': 'Neues Passwort',
  'Re-enter new password': 'Neues Passwort wiederholen',
  Save: 'Speichern',
  'Update details': 'Meine Daten ändern',
  Disconnection: 'Abmelden',
  'Are you sure you want to sign out?': 'Möchten Sie sich wirklich abmelden?',
  'Sign Out': 'Abmelden',

  // Ticket import answers of the back-end
  'The ticket does not exist': 'Dieses Ticket existiert nicht.',
  'The ticket is already assigned to a passenger':
    'Dieses Ticket ist bereits einem Fahrgast zugeordnet',
  'This ticket does not correspond to the passenger name':
    'Dieses Ticket passt nicht zum Namen des Fahrgasts',
  errorNorvastaImportTickets:
    'Schon bald können Sie auch Tickets hinzufügen, die Sie nicht über die kestrova App oder Website gekauft haben. Bleiben Sie auf dem Laufenden!',

  // Wallet
  'Add Ticket': 'Ticket hinzufügen',
  Loading: 'Wird geladen…',
  Previous: 'Vergangene',
  Today: 'Heute',
  Upcoming: 'Anstehende',
  'You currently have no tickets': 'Sie haben derzeit keine Tickets',

  // Ticket card and detail
  'Date of Travel': 'Reisedatum',
  Adult: 'Erwachsener',
  Child: 'Kind',
  Coupon: 'Fahrschein',
  'Departing at': 'Abfahrt um',
  'from:': 'ab:',
  Arriving: 'Ankunft',
  'at:': 'in:',
  'Ticket information': 'Ticketinformationen',
  'Show on the map': 'Auf der Karte zeigen',
  'Outbound journey': 'Hinfahrt',
  'Return journey': 'Rückfahrt',
  'QR code': 'QR-Code',
  card_reading: '{journey}, {from} {departure} nach {to} {arrival}, {day}, Fahrgast {name}',
  qr_reading: 'QR-Code dieser Fahrt',
  journeys_count: '{count} Fahrten',
  journey_count_one: '1 Fahrt',
  'Add to calendar': 'Zum Kalender hinzufügen',
  calendar_added: 'Die Fahrt steht in Ihrem Kalender',
  calendar_refused:
    'Erlauben Sie der App in den Einstellungen Ihres Telefons den Zugriff auf Ihren Kalender, um Ihre Fahrten einzutragen.',
  calendar_saved:
    'Die Fahrt ist in Ihren Downloads als {file} gespeichert: Öffnen Sie diese Datei, um sie in Ihren Kalender einzutragen',
  calendar_failed: 'Die Fahrt konnte nicht in Ihren Kalender eingetragen werden',
  'Close the QR code': 'QR-Code schließen',

  // Ticket import
  'Ticket Number': 'Ticketnummer',
  Or: 'Oder',
  'sign in': 'anmelden',
  'to import tickets': 'und Tickets importieren',
  'Ticket N°': 'Ticket-Nr.',
  OK: 'OK',
  'Please sign in to import your tickets':
    'Bitte melden Sie sich an, um Ihre Tickets zu importieren',
  Search: 'Suchen',
  'Where is my ticket number?': 'Wo finde ich meine Ticketnummer?',

  // Ticket settings
  'Information about booking, modification or cancellation:':
    'Informationen zu Buchung, Umbuchung oder Stornierung:',
  ticket_setting: `<p>Ihr Ticket ist personengebunden und nicht übertragbar.<br>Die vollständigen Allgemeinen Geschäftsbedingungen finden Sie auf ${siteLink(operatorSite.de)}, auf der mobilen Website ${siteLink(sisterBrandSite.international)} oder in unseren Verkaufsstellen.</p>`,
  local_call: serviceLine.nationalInternational.dial,
  local_call_text: serviceLine.nationalInternational.text,
  local_call_title: 'Aus Frankreich: 0,35 €/Min. zzgl. Verbindungsentgelt',

  // Map and location
  'Location impossible, please allow geolocation of the device':
    'Standortbestimmung nicht möglich. Bitte erlauben Sie den Zugriff auf den Standort Ihres Geräts.',
  Close: 'Schließen',
  'Turn on your location to use this service':
    'Aktivieren Sie die Standortdienste, um diese Funktion zu nutzen',
  'Get Directions': 'Route',
  List: 'Liste',
  'Show stations as': 'Haltestellen anzeigen als',
  'Stations near you': 'Haltestellen in Ihrer Nähe',
  'Finding your position…': 'Ihr Standort wird gesucht…',
  'No station within 50 km of you': 'Keine Haltestelle im Umkreis von 50 km',
  stations_not_loaded:
    'Die Liste der Haltestellen konnte nicht geladen werden. Prüfen Sie Ihre Verbindung und öffnen Sie die App erneut.',
  distance_km: '{distance} km',
  distance_m: '{distance} m',
  distance_km_spoken: '{distance} Kilometer',
  distance_m_spoken: '{distance} Meter',
  directions_reading: 'Route zu {station}',
  'Show my position': 'Meinen Standort zeigen',
  location_settings_help:
    'Diese Seite darf Ihren Standort noch nicht verwenden. Erlauben Sie ihn in den Einstellungen Ihres Browsers für diese Seite (das Symbol links neben der Adresse) und tippen Sie dann auf Erneut versuchen.',

  // Onboarding
  'Get notified': 'Immer informiert',
  'Time to catch that bus': 'Ihr Bus fährt bald ab!',
  'Receive real time up dates about your upcoming trips & get notified before your departure':
    'Erhalten Sie Echtzeit-Informationen zu Ihren nächsten Reisen und eine Erinnerung vor der Abfahrt.',
  'Always ready': 'Immer startklar',
  'When you purchase a ticket they will automatically appear here, Always have your digital ticket at hands!':
    'Gekaufte Tickets erscheinen automatisch hier. So haben Sie Ihr digitales Ticket immer griffbereit!',
  'Lets Go!': 'Los geht’s!',
  'Station Example': 'Berlin ZOB',
  'Find your bus station on our interactive map':
    'Finden Sie Ihren Busbahnhof auf unserer interaktiven Karte.',
  'Got it!': 'Verstanden!',

  // Settings
  Notifications: 'Benachrichtigungen',
  'Before the departure of my bus': 'Vor der Abfahrt meines Busses',
  'Change language': 'Sprache ändern',
  reminder_title: 'Ihr Bus fährt bald ab',
  reminder_text: '{route}, Abfahrt um {time}. Halten Sie Ihr Ticket bereit.',
  reminders_refused:
    'Mitteilungen sind für die App ausgeschaltet. Erlauben Sie sie in den Einstellungen Ihres Telefons, um vor Ihrer Abfahrt erinnert zu werden.',
  reminder_channel: 'Abfahrtserinnerungen',

  // Help and contact
  CGV: 'AGB',
  'Email us': 'E-Mail schreiben',
  foreign_call: serviceLine.abroad.dial,
  foreign_call_text: serviceLine.abroad.text,
  abroad_call_title: 'Aus dem Ausland (Festnetz)',
  'How do I cancel or change my ticket?': 'Wie kann ich mein Ticket stornieren oder umbuchen?',
  'How much luggage do I have?': 'Wie viel Gepäck darf ich mitnehmen?',
  'Can I travel with my pet?': 'Darf ich mit meinem Haustier reisen?',
  'Do I have to print my ticket?': 'Muss ich mein Ticket ausdrucken?',
  '[How do I cancel or change my ticket?]': `Sie können Ihr Ticket bis 15 Minuten vor der Abfahrt umbuchen oder stornieren. Welche Möglichkeiten Sie haben, hängt vom gebuchten Tarif ab.

- Auf unserer Website: Melden Sie sich in Ihrem Konto an, öffnen Sie „Meine Buchungen“ und wählen Sie die betreffende Reise aus.
- Telefonisch: Rufen Sie unseren Kundenservice unter einer der Nummern an, die Sie unter „Kontakt“ finden.
- In einer Verkaufsstelle: Bringen Sie Ihre Buchungsnummer und den Ausweis des Fahrgasts mit.

Für eine Umbuchung können eine Gebühr und ein etwaiger Preisunterschied anfallen. Nach der Abfahrt Ihres Busses kann das Ticket weder umgebucht noch erstattet werden.`,
  '[How much luggage do I have?]': `Jeder Fahrgast darf kostenlos mitnehmen:

- ein Handgepäckstück bis 7 kg (42 x 30 x 18 cm), das Sie an Bord bei sich behalten;
- ein Gepäckstück bis 20 kg (80 x 50 x 30 cm), das im Gepäckraum mitfährt.

Zusätzliches Gepäck können Sie bei der Buchung hinzufügen oder später unter „Meine Buchungen“, solange an Bord noch Platz ist.

Fahrräder, Skier, Musikinstrumente und andere sperrige Gegenstände müssen bei der Buchung angemeldet werden. Bitte versehen Sie jedes Gepäckstück mit einem Anhänger mit Ihrem Namen und Ihrer Telefonnummer.`,
  '[Can I travel with my pet?]': `Tiere dürfen in unseren Bussen nicht mitfahren. Davon ausgenommen sind:

- Assistenzhunde, die einen Menschen mit Behinderung begleiten;
- Blindenführhunde in Ausbildung, in Begleitung ihres Ausbilders.

Diese Hunde reisen kostenlos. Bitte geben Sie bei der Buchung Bescheid, damit wir den nötigen Platz einplanen können, und führen Sie während der Reise die Bescheinigung des Hundes mit.`,
  '[Do I have to print my ticket?]': `Nein, Sie müssen Ihr Ticket nicht ausdrucken: Zeigen Sie beim Einsteigen einfach den QR-Code auf Ihrem Smartphone vor. Sie finden ihn in der App unter „Meine Tickets“ und in Ihrer Bestätigungs-E-Mail.

Achten Sie vor der Fahrt darauf, dass Ihr Akku geladen ist, und stellen Sie beim Einsteigen die Bildschirmhelligkeit hoch.

- Tickets für Fahrten, die von Norvasta durchgeführt werden, müssen ausgedruckt werden: Für die Abfahrt ist ein gedrucktes Ticket erforderlich.
- Wenn Sie lieber ein Papierticket möchten, können Sie Ihr Ticket aus der Bestätigungs-E-Mail ausdrucken.`,

  // Booking page
  homepage_url: operatorSite.de,
  booking_offline_title: 'Die Buchungsseite ist nicht erreichbar',
  booking_offline_text:
    'Prüfen Sie Ihre Verbindung und versuchen Sie es erneut. Ihre Tickets bleiben unter „Meine Tickets“, auch offline.',

  // Shared controls
  no_connection:
    'Der Dienst ist nicht erreichbar. Prüfen Sie Ihre Verbindung und versuchen Sie es erneut.',
  request_failed:
    'Der Dienst konnte Ihre Anfrage nicht bearbeiten. Bitte versuchen Sie es gleich noch einmal.',
  Menu: 'Menü',
  Back: 'Zurück',
  Clear: 'Löschen',

  // Screens whose code loads when first opened
  'This screen could not be loaded: check your connection and try again':
    'Dieser Bereich konnte nicht geladen werden: Prüfen Sie Ihre Verbindung und versuchen Sie es erneut',
  'This screen belongs to a version of the app that is no longer on the server: close the app and open it again':
    'Dieser Bereich gehört zu einer Version der App, die nicht mehr auf dem Server ist: Schließen Sie die App und öffnen Sie sie erneut',
  'Try again': 'Erneut versuchen',
  screen_failed:
    'Dieser Bildschirm konnte nicht angezeigt werden. Der Rest der App funktioniert wie bisher.',
  // The web app's new build, ready to start
  'A new version is ready': 'Eine neue Version ist bereit',
  Reload: 'Neu laden',
  // The next departure's countdown (My Tickets) and its pill (booking page)
  'Departs in {hours} h {minutes} min': 'Abfahrt in {hours} Std. {minutes} Min.',
  'Departs in {hours} h': 'Abfahrt in {hours} Std.',
  'Departs in {minutes} min': 'Abfahrt in {minutes} Min.',
  'Check-in closes in {minutes} min': 'Check-in endet in {minutes} Min.',
  Departed: 'Abgefahren',
  'Next bus {time} · {station}': 'Nächster Bus {time} · {station}',
  'Next bus at {time} from {origin} to {destination}':
    'Nächster Bus um {time} von {origin} nach {destination}',
  // Sharing one passenger's ticket (ticket detail)
  Share: 'Teilen',
  share_ticket_title: 'Busticket von {name}',
  share_ticket_text: '{name}\n{origin} → {destination}\n{day} um {time}\nTicketnummer: {number}',
  share_downloaded_copied:
    'Der Boarding-Code ist heruntergeladen und die Reise kopiert: Fügen Sie sie in Ihre Nachricht ein',
  share_downloaded: 'Der Boarding-Code ist heruntergeladen; die Reise konnte nicht kopiert werden',
  share_copied: 'Die Reise ist kopiert: Fügen Sie sie in Ihre Nachricht ein',
  share_failed: 'Das Ticket konnte nicht geteilt werden',
  // A ticket asked for from outside the app (a reminder, an address) that the wallet lacks
  ticket_not_in_wallet:
    'Dieses Ticket ist nicht in Ihrer Brieftasche: Es gehört vielleicht zu einem anderen Konto. Importieren Sie es mit seiner Nummer und dem Nachnamen.',
  ticket_sign_in_to_see:
    'Melden Sie sich an, um dieses Ticket zu sehen: Ihre Brieftasche enthält die Tickets des Kontos, mit dem Sie sich anmelden.',
  // An address of the app that names no screen, or a station the map does not hold
  address_unknown: 'Diese Adresse gehört zu keiner Seite der App: Hier ist die nächstgelegene.',
  station_not_found:
    'Dieser Busbahnhof ist nicht auf der Karte: Die Liste der Busbahnhöfe ist vielleicht noch nicht geladen.',
};
