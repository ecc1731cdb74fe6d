import { operatorSite, serviceLine, siteLink, sisterBrandSite, termsDocument } from './deployment';
import type { LanguageTable } from './en';

// French. A no-break space (\u00a0) goes before ":", "?" and "!" and inside the guillemets.
// "Re-enter password" has no French entry: French users see the English text.
export const fr: Omit<LanguageTable, 'Re-enter password'> = {
  // Header titles and menu labels
  'Choose your language': 'Choisissez votre langue',
  Reservation: 'Réservation',
  'Make a Reservation': 'Réserver un voyage',
  More: 'Plus',
  'My travel profile': 'Mon profil voyageur',
  Profile: 'Profil',
  Map: 'Carte',
  'Sign In': 'Se connecter',
  'Sign Up': 'S’inscrire',
  'Forgot Password': 'Mot de passe oublié',
  Welcome: 'Bienvenue',
  'Import Ticket': 'Importer un billet',
  'My Tickets': 'Mes billets',
  Settings: 'Paramètres',
  'Your language': 'Votre langue',
  'Contact us': 'Nous contacter',

  // Social sign-in buttons
  'Sign in with Facebook': 'Se connecter avec Facebook',
  'Sign up with Facebook': 'S’inscrire avec Facebook',
  'Sign in with Google': 'Se connecter avec Google',
  'Sign up with Google': 'S’inscrire avec Google',

  // Account alerts
  'Your password has been updated': 'Votre mot de passe a été mis à jour',
  'Your password has been sent by email': 'Votre mot de passe vous a été envoyé par e-mail',
  email_already_used: 'Cette adresse e-mail est déjà utilisée par un autre compte.',
  user_not_found: 'Utilisateur introuvable',
  user_unknown: 'Aucun compte ne correspond à cet identifiant. Il a peut-être été supprimé.',
  'Unknown error': 'Erreur',
  password_invalid: 'Le mot de passe est incorrect, ou ce compte n’a pas de mot de passe.',
  '401:SIGN_IN': 'Identifiant, e-mail ou mot de passe incorrect',
  '403:SIGN_IN': 'Ce compte n’est pas activé ou a été bloqué',
  signed_out_sign_in_refused:
    'Vous avez été déconnecté : votre connexion enregistrée n’est plus acceptée. Veuillez vous reconnecter.',

  // Form validation
  'Invalid Field': 'Champ invalide',
  'Mandatory field': 'Champ obligatoire',
  'Confirmation Email different from Email': 'Les adresses e-mail ne correspondent pas',
  'Confirmation Password different from Password': 'Les mots de passe ne correspondent pas',
  'Minimum 6 characters': '6 caractères minimum',

  // Sign-in and sign-up
  Email: 'E-mail',
  'First Name': 'Prénom',
  Surname: 'Nom',
  Send: 'Envoyer',
  cgv_url: termsDocument.french,
  Password: 'Mot de passe',
  'Sign up with Email': 'S’inscrire par e-mail',
  'Sign in with Email': 'Se connecter par e-mail',
  'terms & conditions': 'conditions générales de vente',
  'By tapping on ‘Sign up’ you agree to the':
    'En appuyant sur «\u00a0S’inscrire\u00a0», vous acceptez les',
  Later: 'Plus tard',
  or: 'ou',
  Next: 'Suivant',
  'Re-enter Email': 'Confirmez l’e-mail',
  'Receive offers & promotional material': 'Recevoir les offres et promotions',

  // Profile and password
  Name: 'Identité',
  Adress: 'Adresse',
  country_list: 'fra',
  cca2: 'FR',
  birthdate_after_today: 'La date de naissance ne peut pas être postérieure à aujourd’hui.',
  default_prefix: '+33',
  Title: 'Civilité',
  Firstname: 'Prénom',
  'Street Name': 'Numéro et rue',
  'Postal Code': 'Code postal',
  City: 'Ville',
  Country: 'Pays',
  Confirm: 'Confirmer',
  Cancel: 'Annuler',
  'Telephone number': 'Numéro de téléphone',
  'YYYY-MM-DD': 'DD MMMM YYYY',
  'Date of birth': 'Date de naissance',
  Phone: 'Téléphone',
  'Change Password': 'Modifier le mot de passe',
  'Old password': 'Mot de passe actuel',
  'New password': 'Nouveau mot de passe',
  'Re-enter new password': 'Confirmez le nouveau mot de passe',
  Save: 'Enregistrer',
  'Update details': 'Modifier mes informations',
  Disconnection: 'Déconnexion',
  'Are you sure you want to sign out?': 'Voulez-vous vraiment vous déconnecter\u00a0?',
  'Sign Out': 'Se déconnecter',

  // Ticket import answers of the back-end
  'The ticket does not exist': 'Ce billet n’existe pas.',
  'The ticket is already assigned to a passenger': 'Ce billet est déjà attribué à un passager',
  'This ticket does not correspond to the passenger name':
    'Ce billet ne correspond pas au nom du passager',
  errorNorvastaImportTickets:
    'Très bientôt, vous pourrez ajouter des billets achetés ailleurs que sur l’application ou le site kestrova. Restez à l’écoute de nos actualités\u00a0!',

  // Wallet
  'Add Ticket': 'Ajouter un billet',
  Loading: 'Chargement…',
  Previous: 'Passés',
  Today: 'Aujourd’hui',
  Upcoming: 'À venir',
  'You currently have no tickets': 'Vous n’avez aucun billet pour le moment',

  // Ticket card and detail
  'Date of Travel': 'Date du voyage',
  Adult: 'Adulte',
  Child: 'Enfant',
  Coupon: 'Coupon',
  'Departing at': 'Départ à',
  'from:': 'de\u00a0:',
  Arriving: 'Arrivée',
  'at:': 'à\u00a0:',
  'Ticket information': 'Informations sur le billet',
  'Show on the map': 'Afficher sur la carte',
  'Outbound journey': 'Trajet aller',
  'Return journey': 'Trajet retour',
  'QR code': 'Code QR',
  card_reading: '{journey}, {from} {departure} à {to} {arrival}, {day}, passager {name}',
  qr_reading: 'QR code de ce trajet',
  journeys_count: '{count} trajets',
  journey_count_one: '1 trajet',
  'Add to calendar': 'Ajouter au calendrier',
  calendar_added: 'Le trajet est dans votre calendrier',
  calendar_refused:
    'Autorisez l’application à utiliser votre calendrier dans les réglages de votre téléphone pour y ajouter vos trajets.',
  calendar_saved:
    'Le trajet est enregistré dans vos téléchargements sous le nom {file} : ouvrez ce fichier pour l’ajouter à votre calendrier',
  calendar_failed: 'Le trajet n’a pas pu être ajouté à votre calendrier',
  'Close the QR code': 'Fermer le QR code',

  // Ticket import
  'Ticket Number': 'Numéro de billet',
  Or: 'Ou',
  'sign in': 'connectez-vous',
  'to import tickets': 'pour importer vos billets',
  'Ticket N°': 'Billet N°',
  OK: 'OK',
  'Please sign in to import your tickets': 'Veuillez vous connecter pour importer vos billets',
  Search: 'Rechercher',
  'Where is my ticket number?': 'Où trouver mon numéro de billet\u00a0?',

  // Ticket settings
  'Information about booking, modification or cancellation:':
    'Informations sur la réservation, la modification ou l’annulation\u00a0:',
  ticket_setting: `<p>Votre billet est nominatif et non cessible.<br>Retrouvez l’intégralité des conditions générales de vente sur ${siteLink(operatorSite.fr)}, sur le site mobile ${siteLink(sisterBrandSite.fr)} ou en agence.</p>`,
  local_call: serviceLine.national.dial,
  local_call_text: serviceLine.national.text,
  local_call_title: 'Depuis la France, service 0,35\u00a0€/min + prix d’un appel',

  // Map and location
  'Location impossible, please allow geolocation of the device':
    'Localisation impossible, veuillez autoriser la géolocalisation de votre appareil',
  Close: 'Fermer',
  'Turn on your location to use this service':
    'Activez votre localisation pour utiliser ce service',
  'Get Directions': 'Itinéraire',
  List: 'Liste',
  'Show stations as': 'Afficher les gares en',
  'Stations near you': 'Gares près de vous',
  'Finding your position…': 'Recherche de votre position…',
  'No station within 50 km of you': 'Aucune gare à moins de 50 km de vous',
  stations_not_loaded:
    'La liste des gares n’a pas pu être chargée. Vérifiez votre connexion et rouvrez l’application.',
  distance_km: '{distance} km',
  distance_m: '{distance} m',
  distance_km_spoken: '{distance} kilomètres',
  distance_m_spoken: '{distance} mètres',
  directions_reading: 'Itinéraire vers {station}',
  'Show my position': 'Afficher ma position',
  location_settings_help:
    'Ce site n’a pas encore accès à votre position. Autorisez-la dans les réglages de votre navigateur pour ce site (l’icône à gauche de l’adresse), puis appuyez sur Réessayer.',

  // Onboarding
  'Get notified': 'Restez informé',
  'Time to catch that bus': 'C’est l’heure de prendre le bus\u00a0!',
  'Receive real time up dates about your upcoming trips & get notified before your departure':
    'Recevez en temps réel les informations sur vos prochains voyages et soyez prévenu avant votre départ.',
  'Always ready': 'Paré au départ',
  'When you purchase a ticket they will automatically appear here, Always have your digital ticket at hands!':
    'Les billets que vous achetez apparaissent automatiquement ici. Gardez toujours votre billet électronique à portée de main\u00a0!',
  'Lets Go!': 'C’est parti\u00a0!',
  'Station Example': 'Paris Bercy',
  'Find your bus station on our interactive map':
    'Trouvez votre gare routière sur notre carte interactive.',
  'Got it!': 'J’ai compris\u00a0!',

  // Settings
  Notifications: 'Notifications',
  'Before the departure of my bus': 'Avant le départ de mon bus',
  'Change language': 'Changer de langue',
  reminder_title: 'Votre bus part bientôt',
  reminder_text: '{route}, départ à {time}. Préparez votre billet.',
  reminders_refused:
    'Les notifications de l’application sont désactivées. Autorisez-les dans les réglages de votre téléphone pour être prévenu avant votre départ.',
  reminder_channel: 'Rappels de départ',

  // Help and contact
  CGV: 'CGV',
  'Email us': 'Nous écrire',
  foreign_call: serviceLine.abroad.dial,
  foreign_call_text: serviceLine.abroad.text,
  abroad_call_title: 'Depuis un poste fixe à l’étranger',
  'How do I cancel or change my ticket?': 'Comment annuler ou modifier mon billet\u00a0?',
  'How much luggage do I have?': 'Combien de bagages puis-je emporter\u00a0?',
  'Can I travel with my pet?': 'Puis-je voyager avec mon animal de compagnie\u00a0?',
  'Do I have to print my ticket?': 'Dois-je imprimer mon billet\u00a0?',
  '[How do I cancel or change my ticket?]': `Vous pouvez modifier ou annuler votre billet jusqu’à 15 minutes avant le départ. Les possibilités dépendent du tarif choisi lors de la réservation.

- Sur notre site\u00a0: connectez-vous à votre compte, ouvrez «\u00a0Mes réservations\u00a0» et sélectionnez le voyage concerné.
- Par téléphone\u00a0: appelez notre service client à l’un des numéros indiqués dans «\u00a0Nous contacter\u00a0».
- En agence\u00a0: munissez-vous de votre référence de réservation et de la pièce d’identité du passager.

Une modification peut entraîner des frais, ainsi qu’une éventuelle différence de tarif. Une fois votre bus parti, votre billet ne peut plus être ni modifié ni remboursé.`,
  '[How much luggage do I have?]': `Chaque passager peut emporter gratuitement\u00a0:

- un bagage à main de 7\u00a0kg maximum (42 x 30 x 18\u00a0cm), qu’il garde avec lui à bord\u00a0;
- un bagage en soute de 20\u00a0kg maximum (80 x 50 x 30\u00a0cm).

Vous pouvez ajouter des bagages supplémentaires lors de la réservation, ou plus tard dans «\u00a0Mes réservations\u00a0», dans la limite de la place disponible à bord.

Les vélos, skis, instruments de musique et autres objets encombrants doivent être déclarés à la réservation. Pensez à étiqueter chacun de vos bagages avec votre nom et votre numéro de téléphone.`,
  '[Can I travel with my pet?]': `Les animaux ne sont pas admis à bord de nos bus, à deux exceptions près\u00a0:

- les chiens d’assistance accompagnant une personne en situation de handicap\u00a0;
- les chiens guides en cours d’éducation, accompagnés de leur éducateur.

Ces chiens voyagent gratuitement. Signalez-le-nous lors de la réservation afin que nous puissions prévoir la place nécessaire, et gardez sur vous le certificat du chien pendant le voyage.`,
  '[Do I have to print my ticket?]': `Non, inutile d’imprimer votre billet\u00a0: il suffit de présenter son QR code au conducteur sur votre téléphone au moment de monter à bord. Vous le trouverez dans l’application, rubrique «\u00a0Mes billets\u00a0», ainsi que dans votre e-mail de confirmation.

Avant de partir, vérifiez que votre téléphone est chargé, et augmentez la luminosité de l’écran au moment de l’embarquement.

- Les billets des trajets assurés par Norvasta doivent être imprimés\u00a0: un billet papier est exigé au départ.
- Si vous préférez une version papier, vous pouvez imprimer votre billet depuis l’e-mail de confirmation.`,

  // Booking page
  homepage_url: operatorSite.fr,
  booking_offline_title: 'Le site de réservation est injoignable',
  booking_offline_text:
    'Vérifiez votre connexion et réessayez. Vos billets restent dans Mes billets, même hors connexion.',

  // Shared controls
  no_connection: 'Le service est injoignable. Vérifiez votre connexion et réessayez.',
  request_failed: 'Le service n’a pas pu traiter votre demande. Réessayez dans un instant.',
  Menu: 'Menu',
  Back: 'Retour',
  Clear: 'Effacer',

  // Screens whose code loads when first opened
  'This screen could not be loaded: check your connection and try again':
    'Cette page n’a pas pu être chargée : vérifiez votre connexion et réessayez',
  'This screen belongs to a version of the app that is no longer on the server: close the app and open it again':
    'Cette page appartient à une version de l’application qui n’est plus sur le serveur : fermez l’application et rouvrez-la',
  'Try again': 'Réessayer',
  screen_failed:
    "Cet écran n'a pas pu s'afficher. Le reste de l'application fonctionne comme avant.",
  // The web app's new build, ready to start
  'A new version is ready': 'Une nouvelle version est prête',
  Reload: 'Recharger',
  // The next departure's countdown (My Tickets) and its pill (booking page)
  'Departs in {hours} h {minutes} min': 'Départ dans {hours} h {minutes} min',
  'Departs in {hours} h': 'Départ dans {hours} h',
  'Departs in {minutes} min': 'Départ dans {minutes} min',
  'Check-in closes in {minutes} min': 'Fin de l’embarquement dans {minutes} min',
  Departed: 'Parti',
  'Next bus {time} · {station}': 'Prochain bus {time} · {station}',
  'Next bus at {time} from {origin} to {destination}':
    'Prochain bus à {time} de {origin} à {destination}',
  // Sharing one passenger's ticket (ticket detail)
  Share: 'Partager',
  share_ticket_title: 'Billet de bus de {name}',
  share_ticket_text:
    '{name}\n{origin} → {destination}\n{day} à {time}\nNuméro de billet\u00a0: {number}',
  share_downloaded_copied:
    'Le code d’embarquement est téléchargé et le trajet copié\u00a0: collez-le dans votre message',
  share_downloaded: 'Le code d’embarquement est téléchargé\u00a0; le trajet n’a pas pu être copié',
  share_copied: 'Le trajet est copié\u00a0: collez-le dans votre message',
  share_failed: 'Le billet n’a pas pu être partagé',
  // A ticket asked for from outside the app (a reminder, an address) that the wallet lacks
  ticket_not_in_wallet:
    'Ce billet n’est pas dans votre portefeuille\u00a0: il appartient peut-être à un autre compte. Importez-le avec son numéro et le nom du passager.',
  ticket_sign_in_to_see:
    'Connectez-vous pour voir ce billet\u00a0: votre portefeuille contient les billets du compte avec lequel vous vous connectez.',
  // An address of the app that names no screen, or a station the map does not hold
  address_unknown:
    'Cette adresse ne correspond à aucune page de l’application\u00a0: voici la plus proche.',
  station_not_found:
    'Cette gare n’est pas sur la carte\u00a0: la liste des gares n’est peut-être pas encore chargée.',
};
