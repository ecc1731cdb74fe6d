import { operatorSite, serviceLine, siteLink, sisterBrandSite, termsDocument } from './deployment';
import type { LanguageTable } from './en';

// Dutch, addressing the traveller as "je".
export const nl: LanguageTable = {
  // Header titles and menu labels
  'Choose your language': 'Kies je taal',
  Reservation: 'Boeken',
  'Make a Reservation': 'Reis boeken',
  More: 'Meer',
  'My travel profile': 'Mijn reisprofiel',
  Profile: 'Profiel',
  Map: 'Kaart',
  'Sign In': 'Inloggen',
  'Sign Up': 'Registreren',
  'Forgot Password': 'Wachtwoord vergeten?',
  Welcome: 'Welkom',
  'Import Ticket': 'Ticket importeren',
  'My Tickets': 'Mijn tickets',
  Settings: 'Instellingen',
  'Your language': 'Je taal',
  'Contact us': 'Contact',

  // Social sign-in buttons
  'Sign in with Facebook': 'Inloggen met Facebook',
  'Sign up with Facebook': 'Registreren met Facebook',
  'Sign in with Google': 'Inloggen met Google',
  'Sign up with Google': 'Registreren met Google',

  // Account alerts
  'Your password has been updated': 'Je wachtwoord is gewijzigd',
  'Your password has been sent by email': 'Je wachtwoord is per e-mail verstuurd',
  email_already_used: 'Dit e-mailadres wordt al door een ander account gebruikt.',
  user_not_found: 'Gebruiker niet gevonden',
  user_unknown:
    'Er is geen gebruiker met deze gegevens gevonden. Mogelijk is het account verwijderd.',
  'Unknown error': 'Fout',
  password_invalid: 'Het wachtwoord is onjuist, of voor dit account is geen wachtwoord ingesteld.',
  '401:SIGN_IN': 'Onjuiste gebruikersnaam, e-mailadres of wachtwoord',
  '403:SIGN_IN': 'Het account is niet geactiveerd of is geblokkeerd',
  signed_out_sign_in_refused:
    'U bent afgemeld: uw opgeslagen aanmelding wordt niet meer geaccepteerd. Meld u opnieuw aan.',

  // Form validation
  'Invalid Field': 'Ongeldige invoer',
  'Mandatory field': 'Verplicht veld',
  'Confirmation Email different from Email': 'De e-mailadressen komen niet overeen',
  'Confirmation Password different from Password': 'De wachtwoorden komen niet overeen',
  'Minimum 6 characters': 'Minimaal 6 tekens',

  // Sign-in and sign-up
  Email: 'E-mail',
  'First Name': 'Voornaam',
  Surname: 'Achternaam',
  Send: 'Versturen',
  cgv_url: termsDocument.english,
  Password: 'Wachtwoord',
  'Sign up with Email': 'Registreren met e-mail',
  'Sign in with Email': 'Inloggen met e-mail',
  'terms & conditions': 'algemene voorwaarden',
  'By tapping on ‘Sign up’ you agree to the':
    'Door op ‘Registreren’ te tikken, ga je akkoord met de',
  'Re-enter password': 'Wachtwoord herhalen',
  Later: 'Later',
  or: 'of',
  Next: 'Volgende',
  'Re-enter Email': 'E-mailadres herhalen',
  'Receive offers & promotional material': 'Aanbiedingen en promoties ontvangen',

  // Profile and password
  Name: 'Naam',
  Adress: 'Adres',
  country_list: 'eng',
  cca2: 'VK',
  birthdate_after_today: 'De geboortedatum kan niet na vandaag liggen.',
  default_prefix: '+33',
  Title: 'Aanhef',
  Firstname: 'Voornaam',
  'Street Name': 'Straat en huisnummer',
  'Postal Code': 'Postcode',
  City: 'Plaats',
  Country: 'Land',
  Confirm: 'Bevestigen',
  Cancel: 'Annuleren',
  'Telephone number': 'Telefoonnummer',
  'YYYY-MM-DD': 'YYYY-MM-DD',
  'Date of birth': 'Geboortedatum',
  Phone: 'Telefoon',
  'Change Password': 'Wachtwoord wijzigen',
  'Old password': 'Huidig wachtwoord',
  'New password': 'Nieuw wachtwoord',
  'Re-enter new password': 'Nieuw wachtwoord herhalen',
  Save: 'Opslaan',
  'Update details': 'Gegevens wijzigen',
  Disconnection: 'Uitloggen',
  'Are you sure you want to sign out?': 'Weet je zeker dat je wilt uitloggen?',
  'Sign Out': 'Uitloggen',

  // Ticket import answers of the back-end
  'The ticket does not exist': 'Dit ticket bestaat niet.',
  'The ticket is already assigned to a passenger': 'Dit ticket is al aan een reiziger gekoppeld',
  'This ticket does not correspond to the passenger name':
    'Dit ticket hoort niet bij de naam van de reiziger',
  errorNorvastaImportTickets:
    'Binnenkort kun je ook tickets toevoegen die je buiten de kestrova-app of -website hebt gekocht. Blijf op de hoogte van het laatste nieuws.',

  // Wallet
  'Add Ticket': 'Ticket toevoegen',
  Loading: 'Laden…',
  Previous: 'Eerdere',
  Today: 'Vandaag',
  Upcoming: 'Komende',
  'You currently have no tickets': 'Je hebt momenteel geen tickets',

  // Ticket card and detail
  'Date of Travel': 'Reisdatum',
  Adult: 'Volwassene',
  Child: 'Kind',
  Coupon: 'Vervoersbewijs',
  'Departing at': 'Vertrek om',
  'from:': 'vanaf:',
  Arriving: 'Aankomst',
  'at:': 'in:',
  'Ticket information': 'Ticketinformatie',
  'Show on the map': 'Toon op de kaart',
  'Outbound journey': 'Heenreis',
  'Return journey': 'Terugreis',
  'QR code': 'QR-code',
  card_reading: '{journey}, {from} {departure} naar {to} {arrival}, {day}, reiziger {name}',
  qr_reading: 'QR-code van deze reis',
  journeys_count: '{count} reizen',
  journey_count_one: '1 reis',
  'Add to calendar': 'Aan agenda toevoegen',
  calendar_added: 'De reis staat in uw agenda',
  calendar_refused:
    'Geef de app in de instellingen van uw telefoon toegang tot uw agenda om uw reizen toe te voegen.',
  calendar_saved:
    'De reis is in uw downloads opgeslagen als {file}: open dat bestand om de reis aan uw agenda toe te voegen',
  calendar_failed: 'De reis kon niet aan uw agenda worden toegevoegd',
  'Close the QR code': 'QR-code sluiten',

  // Ticket import
  'Ticket Number': 'Ticketnummer',
  Or: 'Of',
  'sign in': 'log in',
  'to import tickets': 'om tickets te importeren',
  'Ticket N°': 'Ticketnr.',
  OK: 'OK',
  'Please sign in to import your tickets': 'Log in om je tickets te importeren',
  Search: 'Zoeken',
  'Where is my ticket number?': 'Waar staat mijn ticketnummer?',

  // Ticket settings
  'Information about booking, modification or cancellation:':
    'Informatie over boeken, wijzigen of annuleren:',
  ticket_setting: `<p>Je ticket staat op naam en is niet overdraagbaar.<br>De volledige algemene voorwaarden vind je op ${siteLink(operatorSite.nl)}, op de mobiele site ${siteLink(sisterBrandSite.international)} of bij onze verkooppunten.</p>`,
  local_call: serviceLine.nationalInternational.dial,
  local_call_text: serviceLine.nationalInternational.text,
  local_call_title: 'Vanuit Frankrijk: € 0,35 per minuut + gesprekskosten',

  // Map and location
  'Location impossible, please allow geolocation of the device':
    'Je locatie kan niet worden bepaald. Geef je apparaat toestemming om je locatie te gebruiken.',
  Close: 'Sluiten',
  'Turn on your location to use this service': 'Zet je locatie aan om deze functie te gebruiken',
  'Get Directions': 'Route',
  List: 'Lijst',
  'Show stations as': 'Stations tonen als',
  'Stations near you': 'Stations bij u in de buurt',
  'Finding your position…': 'Uw positie wordt gezocht…',
  'No station within 50 km of you': 'Geen station binnen 50 km',
  stations_not_loaded:
    'De lijst met stations kon niet worden geladen. Controleer uw verbinding en open de app opnieuw.',
  distance_km: '{distance} km',
  distance_m: '{distance} m',
  distance_km_spoken: '{distance} kilometer',
  distance_m_spoken: '{distance} meter',
  directions_reading: 'Route naar {station}',
  'Show my position': 'Mijn positie tonen',
  location_settings_help:
    'Deze site mag je locatie nog niet gebruiken. Sta dit toe in de instellingen van je browser voor deze site (het pictogram links van het adres) en tik dan op Opnieuw proberen.',

  // Onboarding
  'Get notified': 'Blijf op de hoogte',
  'Time to catch that bus': 'Tijd om je bus te halen!',
  'Receive real time up dates about your upcoming trips & get notified before your departure':
    'Ontvang realtime updates over je komende reizen en een melding vóór je vertrek.',
  'Always ready': 'Altijd klaar voor vertrek',
  'When you purchase a ticket they will automatically appear here, Always have your digital ticket at hands!':
    'Gekochte tickets verschijnen hier automatisch. Zo heb je je digitale ticket altijd bij de hand!',
  'Lets Go!': 'Op weg!',
  'Station Example': 'Amsterdam Sloterdijk',
  'Find your bus station on our interactive map': 'Vind je busstation op onze interactieve kaart.',
  'Got it!': 'Begrepen!',

  // Settings
  Notifications: 'Meldingen',
  'Before the departure of my bus': 'Vóór het vertrek van mijn bus',
  'Change language': 'Taal wijzigen',
  reminder_title: 'Uw bus vertrekt binnenkort',
  reminder_text: '{route}, vertrek om {time}. Houd uw ticket bij de hand.',
  reminders_refused:
    'Meldingen staan uit voor de app. Sta ze toe in de instellingen van uw telefoon om voor uw vertrek een herinnering te krijgen.',
  reminder_channel: 'Vertrekherinneringen',

  // Help and contact
  CGV: 'Voorwaarden',
  'Email us': 'Mail ons',
  foreign_call: serviceLine.abroad.dial,
  foreign_call_text: serviceLine.abroad.text,
  abroad_call_title: 'Vanaf een vaste lijn in het buitenland',
  'How do I cancel or change my ticket?': 'Hoe annuleer of wijzig ik mijn ticket?',
  'How much luggage do I have?': 'Hoeveel bagage mag ik meenemen?',
  'Can I travel with my pet?': 'Mag ik met mijn huisdier reizen?',
  'Do I have to print my ticket?': 'Moet ik mijn ticket printen?',
  '[How do I cancel or change my ticket?]': `Je kunt je ticket tot 15 minuten voor vertrek wijzigen of annuleren. Wat er mogelijk is, hangt af van het tarief dat je bij het boeken hebt gekozen.

- Via onze website: log in op je account, open ‘Mijn boekingen’ en kies de betreffende reis.
- Telefonisch: bel onze klantenservice op een van de nummers onder ‘Contact’.
- Bij een verkooppunt: neem je boekingsnummer en het identiteitsbewijs van de reiziger mee.

Voor een wijziging kunnen kosten in rekening worden gebracht, plus een eventueel prijsverschil. Is je bus eenmaal vertrokken, dan kan je ticket niet meer worden gewijzigd of terugbetaald.`,
  '[How much luggage do I have?]': `Elke reiziger mag gratis meenemen:

- één stuk handbagage van maximaal 7 kg (42 x 30 x 18 cm), dat je aan boord bij je houdt;
- één stuk ruimbagage van maximaal 20 kg (80 x 50 x 30 cm), dat in het bagageruim meegaat.

Extra bagage kun je bij het boeken toevoegen, of later via ‘Mijn boekingen’ zolang er aan boord nog plaats is.

Fietsen, ski’s, muziekinstrumenten en andere grote voorwerpen moet je bij het boeken opgeven. Voorzie elk stuk bagage van een label met je naam en telefoonnummer.`,
  '[Can I travel with my pet?]': `Huisdieren zijn niet toegestaan in onze bussen, met twee uitzonderingen:

- assistentiehonden die iemand met een beperking begeleiden;
- geleidehonden in opleiding, onder begeleiding van hun trainer.

Deze honden reizen gratis mee. Laat het ons bij het boeken weten, zodat we de benodigde ruimte kunnen vrijhouden, en neem tijdens de reis het certificaat van de hond mee.`,
  '[Do I have to print my ticket?]': `Nee, je hoeft je ticket niet te printen: laat bij het instappen gewoon de QR-code op je telefoon aan de chauffeur zien. Je vindt die in de app onder ‘Mijn tickets’ en in je bevestigingsmail.

Zorg dat je telefoon is opgeladen voordat je vertrekt, en zet bij het instappen de helderheid van je scherm hoger.

- Tickets voor ritten die door Norvasta worden uitgevoerd, moet je printen: voor vertrek is een geprint ticket verplicht.
- Heb je liever een papieren exemplaar? Dan kun je je ticket printen vanuit de bevestigingsmail.`,

  // Booking page
  homepage_url: operatorSite.nl,
  booking_offline_title: 'De boekingssite is niet bereikbaar',
  booking_offline_text:
    'Controleer uw verbinding en probeer het opnieuw. Uw tickets blijven in Mijn tickets staan, ook offline.',

  // Shared controls
  no_connection: 'De dienst is niet bereikbaar. Controleer je verbinding en probeer het opnieuw.',
  request_failed: 'De dienst kon je verzoek niet afhandelen. Probeer het zo meteen opnieuw.',
  Menu: 'Menu',
  Back: 'Terug',
  Clear: 'Wissen',

  // Screens whose code loads when first opened
  'This screen could not be loaded: check your connection and try again':
    'Dit scherm kon niet worden geladen: controleer je verbinding en probeer het opnieuw',
  'This screen belongs to a version of the app that is no longer on the server: close the app and open it again':
    'Dit scherm hoort bij een versie van de app die niet meer op de server staat: sluit de app en open hem opnieuw',
  'Try again': 'Opnieuw proberen',
  screen_failed: 'Dit scherm kon niet worden getoond. De rest van de app werkt gewoon verder.',
  // The web app's new build, ready to start
  'A new version is ready': 'Er staat een nieuwe versie klaar',
  Reload: 'Opnieuw laden',
  // The next departure's countdown (My Tickets) and its pill (booking page)
  'Departs in {hours} h {minutes} min': 'Vertrekt over {hours} u {minutes} min',
  'Departs in {hours} h': 'Vertrekt over {hours} u',
  'Departs in {minutes} min': 'Vertrekt over {minutes} min',
  'Check-in closes in {minutes} min': 'Inchecken sluit over {minutes} min',
  Departed: 'Vertrokken',
  'Next bus {time} · {station}': 'Volgende bus {time} · {station}',
  'Next bus at {time} from {origin} to {destination}':
    'Volgende bus om {time} van {origin} naar {destination}',
  // Sharing one passenger's ticket (ticket detail)
  Share: 'Delen',
  share_ticket_title: 'Busticket van {name}',
  share_ticket_text: '{name}\n{origin} → {destination}\n{day} om {time}\nTicketnummer: {number}',
  share_downloaded_copied:
    'De instapcode is gedownload en de reis gekopieerd: plak die in uw bericht',
  share_downloaded: 'De instapcode is gedownload; de reis kon niet worden gekopieerd',
  share_copied: 'De reis is gekopieerd: plak die in uw bericht',
  share_failed: 'Het ticket kon niet worden gedeeld',
  // A ticket asked for from outside the app (a reminder, an address) that the wallet lacks
  ticket_not_in_wallet:
    'Dit ticket staat niet in uw portemonnee: het hoort misschien bij een ander account. Importeer het met het nummer en de achternaam.',
  ticket_sign_in_to_see:
    'Meld u aan om dit ticket te zien: uw portemonnee bevat de tickets van het account waarmee u zich aanmeldt.',
  // An address of the app that names no screen, or a station the map does not hold
  address_unknown: 'Dit adres hoort bij geen enkele pagina van de app: dit is de dichtstbijzijnde.',
  station_not_found:
    'Dit station staat niet op de kaart: de lijst met stations is misschien nog niet geladen.',
};
