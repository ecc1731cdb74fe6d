import { operatorSite, serviceLine, siteLink, sisterBrandSite, termsDocument } from './deployment';
import type { LanguageTable } from './en';

// Polish, addressing the traveller directly, as Polish apps do.
export const pl: LanguageTable = {
  // Header titles and menu labels
  'Choose your language': 'Wybierz język',
  Reservation: 'Rezerwacja',
  'Make a Reservation': 'Zarezerwuj podróż',
  More: 'Więcej',
  'My travel profile': 'Mój profil podróżnego',
  Profile: 'Profil',
  Map: 'Mapa',
  'Sign In': 'Zaloguj się',
  'Sign Up': 'Zarejestruj się',
  'Forgot Password': 'Nie pamiętasz hasła?',
  Welcome: 'Witamy',
  'Import Ticket': 'Importuj bilet',
  'My Tickets': 'Moje bilety',
  Settings: 'Ustawienia',
  'Your language': 'Twój język',
  'Contact us': 'Kontakt',

  // Social sign-in buttons
  'Sign in with Facebook': 'Zaloguj się przez Facebooka',
  'Sign up with Facebook': 'Zarejestruj się przez Facebooka',
  'Sign in with Google': 'Zaloguj się przez Google',
  'Sign up with Google': 'Zarejestruj się przez Google',

  // Account alerts
  'Your password has been updated': 'Hasło zostało zmienione',
  'Your password has been sent by email': 'Hasło zostało wysłane e-mailem',
  email_already_used: 'Ten adres e-mail jest już używany przez inne konto.',
  user_not_found: 'Nie znaleziono użytkownika',
  user_unknown: 'Nie ma użytkownika o tym identyfikatorze. Konto mogło zostać usunięte.',
  'Unknown error': 'Błąd',
  password_invalid: 'Hasło jest nieprawidłowe lub użytkownik nie ma ustawionego hasła.',
  '401:SIGN_IN': 'Nieprawidłowa nazwa użytkownika, adres e-mail lub hasło',
  '403:SIGN_IN': 'Konto nie zostało aktywowane lub jest zablokowane',
  signed_out_sign_in_refused:
    'Nastąpiło wylogowanie: zapisane dane logowania nie są już akceptowane. Zaloguj się ponownie.',

  // Form validation
  'Invalid Field': 'Nieprawidłowa wartość',
  'Mandatory field': 'Pole obowiązkowe',
  'Confirmation Email different from Email': 'Adresy e-mail nie są takie same',
  'Confirmation Password different from Password': 'Hasła nie są takie same',
  'Minimum 6 characters': 'Minimum 6 znaków',

  // Sign-in and sign-up
  Email: 'E-mail',
  'First Name': 'Imię',
  Surname: 'Nazwisko',
  Send: 'Wyślij',
  cgv_url: termsDocument.english,
  Password: 'Hasło',
  'Sign up with Email': 'Zarejestruj się przez e-mail',
  'Sign in with Email': 'Zaloguj się przez e-mail',
  'terms & conditions': 'regulamin',
  'By tapping on ‘Sign up’ you agree to the': 'Naciskając „Zarejestruj się”, akceptujesz',
  'Re-enter password': 'Powtórz hasło',
  Later: 'Później',
  or: 'lub',
  Next: 'Dalej',
  'Re-enter Email': 'Powtórz adres e-mail',
  'Receive offers & promotional material': 'Chcę otrzymywać oferty i materiały promocyjne',

  // Profile and password
  Name: 'Imię i nazwisko',
  Adress: 'Adres',
  country_list: 'ang.',
  cca2: 'Wielka Brytania',
  birthdate_after_today: 'Data urodzenia nie może być późniejsza niż dzisiaj.',
  default_prefix: '+33',
  Title: 'Zwrot grzecznościowy',
  Firstname: 'Imię',
  'Street Name': 'Ulica i numer',
  'Postal Code': 'Kod pocztowy',
  City: 'Miejscowość',
  Country: 'Kraj',
  Confirm: 'Potwierdź',
  Cancel: 'Anuluj',
  'Telephone number': 'Numer telefonu',
  'YYYY-MM-DD': 'DD MMMM YYYY',
  'Date of birth': 'Data urodzenia',
  Phone: 'Telefon',
  'Change Password': 'Zmień hasło',
  'Old password': 'Obecne hasło',
  'New password': 'Nowe hasło',
  'Re-enter new password': 'Powtórz nowe hasło',
  Save: 'Zapisz',
  'Update details': 'Edytuj dane',
  Disconnection: 'Wylogowanie',
  'Are you sure you want to sign out?': 'Czy na pewno chcesz się wylogować?',
  'Sign Out': 'Wyloguj się',

  // Ticket import answers of the back-end
  'The ticket does not exist': 'Taki bilet nie istnieje.',
  'The ticket is already assigned to a passenger': 'Bilet jest już przypisany do pasażera',
  'This ticket does not correspond to the passenger name':
    'Ten bilet nie jest wystawiony na podane nazwisko pasażera',
  errorNorvastaImportTickets:
    'Już wkrótce będzie można dodawać bilety kupione poza aplikacją i stroną kestrova. Śledź nasze aktualności.',

  // Wallet
  'Add Ticket': 'Dodaj bilet',
  Loading: 'Wczytywanie…',
  Previous: 'Minione',
  Today: 'Dzisiaj',
  Upcoming: 'Nadchodzące',
  'You currently have no tickets': 'Obecnie nie masz żadnych biletów',

  // Ticket card and detail
  'Date of Travel': 'Data podróży',
  Adult: 'Dorosły',
  Child: 'Dziecko',
  Coupon: 'Kupon',
  'Departing at': 'Odjazd o',
  'from:': 'z:',
  Arriving: 'Przyjazd',
  'at:': 'do:',
  'Ticket information': 'Informacje o bilecie',
  'Show on the map': 'Pokaż na mapie',
  'Outbound journey': 'Podróż tam',
  'Return journey': 'Podróż powrotna',
  'QR code': 'Kod QR',
  card_reading: '{journey}, {from} {departure} do {to} {arrival}, {day}, pasażer {name}',
  qr_reading: 'Kod QR tego przejazdu',
  journeys_count: 'Przejazdy: {count}',
  journey_count_one: '1 przejazd',
  'Add to calendar': 'Dodaj do kalendarza',
  calendar_added: 'Przejazd jest w Twoim kalendarzu',
  calendar_refused:
    'Zezwól aplikacji na dostęp do kalendarza w ustawieniach telefonu, aby dodawać do niego przejazdy.',
  calendar_saved:
    'Przejazd zapisano w pobranych plikach jako {file}: otwórz ten plik, aby dodać go do kalendarza',
  calendar_failed: 'Nie udało się dodać przejazdu do kalendarza',
  'Close the QR code': 'Zamknij kod QR',

  // Ticket import
  'Ticket Number': 'Numer biletu',
  Or: 'Lub',
  'sign in': 'zaloguj się',
  'to import tickets': 'i zaimportuj bilety',
  'Ticket N°': 'Bilet nr',
  OK: 'OK',
  'Please sign in to import your tickets': 'Zaloguj się, aby zaimportować bilety',
  Search: 'Szukaj',
  'Where is my ticket number?': 'Gdzie jest numer mojego biletu?',

  // Ticket settings
  'Information about booking, modification or cancellation:':
    'Informacje o rezerwacji, zmianie lub anulowaniu:',
  ticket_setting: `<p>Bilet jest imienny i nie można go przekazać innej osobie.<br>Pełny regulamin znajdziesz na stronie ${siteLink(operatorSite.pl)}, w serwisie mobilnym ${siteLink(sisterBrandSite.international)} lub w naszych punktach sprzedaży.</p>`,
  local_call: serviceLine.nationalInternational.dial,
  local_call_text: serviceLine.nationalInternational.text,
  local_call_title: 'Z Francji: 0,35 €/min + koszt połączenia',

  // Map and location
  'Location impossible, please allow geolocation of the device':
    'Nie można ustalić lokalizacji. Zezwól na dostęp do lokalizacji urządzenia.',
  Close: 'Zamknij',
  'Turn on your location to use this service': 'Włącz lokalizację, aby korzystać z tej funkcji',
  'Get Directions': 'Trasa',
  List: 'Lista',
  'Show stations as': 'Pokaż przystanki jako',
  'Stations near you': 'Przystanki w pobliżu',
  'Finding your position…': 'Szukanie Twojej pozycji…',
  'No station within 50 km of you': 'Brak przystanku w promieniu 50 km',
  stations_not_loaded:
    'Nie udało się wczytać listy przystanków. Sprawdź połączenie i otwórz aplikację ponownie.',
  distance_km: '{distance} km',
  distance_m: '{distance} m',
  distance_km_spoken: '{distance} km',
  distance_m_spoken: '{distance} m',
  directions_reading: 'Trasa do {station}',
  'Show my position': 'Pokaż moją pozycję',
  location_settings_help:
    'Ta strona nie może jeszcze korzystać z Twojej lokalizacji. Zezwól na nią w ustawieniach przeglądarki dla tej strony (ikona po lewej stronie adresu), a następnie naciśnij Spróbuj ponownie.',

  // Onboarding
  'Get notified': 'Otrzymuj powiadomienia',
  'Time to catch that bus': 'Czas złapać autobus!',
  'Receive real time up dates about your upcoming trips & get notified before your departure':
    'Otrzymuj na bieżąco informacje o nadchodzących podróżach i powiadomienie przed odjazdem.',
  'Always ready': 'Zawsze w gotowości',
  'When you purchase a ticket they will automatically appear here, Always have your digital ticket at hands!':
    'Kupione bilety pojawią się tutaj automatycznie. Twój bilet elektroniczny zawsze pod ręką!',
  'Lets Go!': 'Ruszamy!',
  'Station Example': 'Warszawa Zachodnia',
  'Find your bus station on our interactive map':
    'Znajdź swój dworzec autobusowy na naszej interaktywnej mapie.',
  'Got it!': 'Rozumiem!',

  // Settings
  Notifications: 'Powiadomienia',
  'Before the departure of my bus': 'Przed odjazdem mojego autobusu',
  'Change language': 'Zmień język',
  reminder_title: 'Twój autobus wkrótce odjeżdża',
  reminder_text: '{route}, odjazd o {time}. Przygotuj bilet.',
  reminders_refused:
    'Powiadomienia aplikacji są wyłączone. Włącz je w ustawieniach telefonu, aby otrzymać przypomnienie przed odjazdem.',
  reminder_channel: 'Przypomnienia o odjeździe',

  // Help and contact
  CGV: 'Regulamin',
  'Email us': 'Napisz do nas',
  foreign_call: serviceLine.abroad.dial,
  foreign_call_text: serviceLine.abroad.text,
  abroad_call_title: 'Z telefonu stacjonarnego za granicą',
  'How do I cancel or change my ticket?': 'Jak anulować lub zmienić bilet?',
  'How much luggage do I have?': 'Ile bagażu mogę zabrać?',
  'Can I travel with my pet?': 'Czy mogę podróżować ze zwierzęciem?',
  'Do I have to print my ticket?': 'Czy muszę drukować bilet?',
  '[How do I cancel or change my ticket?]': `Bilet możesz zmienić lub anulować najpóźniej 15 minut przed odjazdem. Dostępne możliwości zależą od taryfy wybranej podczas rezerwacji.

- Na naszej stronie: zaloguj się na swoje konto, otwórz „Moje rezerwacje” i wybierz podróż.
- Telefonicznie: zadzwoń do biura obsługi klienta pod jeden z numerów podanych w zakładce „Kontakt”.
- W punkcie sprzedaży: zabierz ze sobą numer rezerwacji i dokument tożsamości pasażera.

Zmiana może wiązać się z opłatą oraz ewentualną dopłatą do różnicy w cenie. Po odjeździe autobusu bilet nie podlega już zmianie ani zwrotowi.`,
  '[How much luggage do I have?]': `Każdy pasażer może bezpłatnie zabrać:

- jedną sztukę bagażu podręcznego do 7 kg (42 x 30 x 18 cm), którą ma przy sobie na pokładzie;
- jedną sztukę bagażu głównego do 20 kg (80 x 50 x 30 cm), przewożoną w luku bagażowym.

Dodatkowy bagaż możesz dokupić podczas rezerwacji lub później w zakładce „Moje rezerwacje”, o ile na pokładzie jest jeszcze miejsce.

Rowery, narty, instrumenty muzyczne i inne przedmioty wielkogabarytowe należy zgłosić podczas rezerwacji. Oznacz każdą sztukę bagażu przywieszką ze swoim imieniem, nazwiskiem i numerem telefonu.`,
  '[Can I travel with my pet?]': `Zwierzęta nie mogą podróżować w naszych autobusach. Wyjątkiem są:

- psy asystujące, które towarzyszą osobom z niepełnosprawnością;
- psy przewodniki w trakcie szkolenia, pod opieką swojego trenera.

Psy te podróżują bezpłatnie. Poinformuj nas o tym podczas rezerwacji, abyśmy mogli zapewnić potrzebne miejsce, i miej przy sobie certyfikat psa przez całą podróż.`,
  '[Do I have to print my ticket?]': `Nie, nie musisz drukować biletu: przy wsiadaniu wystarczy pokazać kierowcy kod QR na telefonie. Znajdziesz go w aplikacji w zakładce „Moje bilety” oraz w e-mailu z potwierdzeniem.

Przed wyjazdem sprawdź, czy telefon jest naładowany, a przy wsiadaniu zwiększ jasność ekranu.

- Bilety na przejazdy obsługiwane przez przewoźnika Norvasta trzeba wydrukować: do odjazdu wymagany jest bilet w formie papierowej.
- Jeśli wolisz mieć bilet na papierze, możesz go wydrukować z e-maila z potwierdzeniem.`,

  // Booking page
  homepage_url: operatorSite.pl,
  booking_offline_title: 'Nie można połączyć się ze stroną rezerwacji',
  booking_offline_text:
    'Sprawdź połączenie i spróbuj ponownie. Twoje bilety są dostępne w zakładce Moje bilety, także offline.',

  // Shared controls
  no_connection: 'Brak połączenia z usługą. Sprawdź połączenie i spróbuj ponownie.',
  request_failed: 'Usługa nie mogła wykonać Twojego żądania. Spróbuj ponownie za chwilę.',
  Menu: 'Menu',
  Back: 'Wstecz',
  Clear: 'Wyczyść',

  // Screens whose code loads when first opened
  'This screen could not be loaded: check your connection and try again':
    'Nie udało się wczytać tego ekranu: sprawdź połączenie i spróbuj ponownie',
  'This screen belongs to a version of the app that is no longer on the server: close the app and open it again':
    'Ten ekran należy do wersji aplikacji, której nie ma już na serwerze: zamknij aplikację i otwórz ją ponownie',
  'Try again': 'Spróbuj ponownie',
  screen_failed: 'Nie udało się wyświetlić tego ekranu. Reszta aplikacji działa jak dotąd.',
  // The web app's new build, ready to start
  'A new version is ready': 'Nowa wersja jest gotowa',
  Reload: 'Odśwież',
  // The next departure's countdown (My Tickets) and its pill (booking page)
  'Departs in {hours} h {minutes} min': 'Odjazd za {hours} godz. {minutes} min',
  'Departs in {hours} h': 'Odjazd za {hours} godz.',
  'Departs in {minutes} min': 'Odjazd za {minutes} min',
  'Check-in closes in {minutes} min': 'Odprawa kończy się za {minutes} min',
  Departed: 'Odjechał',
  'Next bus {time} · {station}': 'Następny autobus {time} · {station}',
  'Next bus at {time} from {origin} to {destination}':
    'Następny autobus o {time} z {origin} do {destination}',
  // Sharing one passenger's ticket (ticket detail)
  Share: 'Udostępnij',
  share_ticket_title: 'Bilet autobusowy: {name}',
  share_ticket_text:
    '{name}\n{origin} → {destination}\n{day}, godz. {time}\nNumer biletu: {number}',
  share_downloaded_copied:
    'Kod pokładowy został pobrany, a podróż skopiowana: wklej ją do wiadomości',
  share_downloaded: 'Kod pokładowy został pobrany; nie udało się skopiować podróży',
  share_copied: 'Podróż została skopiowana: wklej ją do wiadomości',
  share_failed: 'Nie udało się udostępnić biletu',
  // A ticket asked for from outside the app (a reminder, an address) that the wallet lacks
  ticket_not_in_wallet:
    'Tego biletu nie ma w Twoim portfelu: może należeć do innego konta. Zaimportuj go, podając numer i nazwisko.',
  ticket_sign_in_to_see:
    'Zaloguj się, aby zobaczyć ten bilet: portfel zawiera bilety konta, na które się logujesz.',
  // An address of the app that names no screen, or a station the map does not hold
  address_unknown: 'Ten adres nie prowadzi do żadnej strony aplikacji: oto najbliższa.',
  station_not_found:
    'Tego dworca nie ma na mapie: lista dworców mogła jeszcze nie zostać wczytana.',
};
