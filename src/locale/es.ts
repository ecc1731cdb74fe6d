import { operatorSite, serviceLine, siteLink, sisterBrandSite, termsDocument } from './deployment';
import type { LanguageTable } from './en';

// Spanish of Spain, addressing the traveller as "tú".
export const es: LanguageTable = {
  // Header titles and menu labels
  'Choose your language': 'Elige tu idioma',
  Reservation: 'Reserva',
  'Make a Reservation': 'Hacer una reserva',
  More: 'Más',
  'My travel profile': 'Mi perfil de viajero',
  Profile: 'Perfil',
  Map: 'Mapa',
  'Sign In': 'Iniciar sesión',
  'Sign Up': 'Registrarse',
  'Forgot Password': '¿Has olvidado tu contraseña?',
  Welcome: 'Bienvenido',
  'Import Ticket': 'Importar billete',
  'My Tickets': 'Mis billetes',
  Settings: 'Ajustes',
  'Your language': 'Tu idioma',
  'Contact us': 'Contacto',

  // Social sign-in buttons
  'Sign in with Facebook': 'Iniciar sesión con Facebook',
  'Sign up with Facebook': 'Registrarse con Facebook',
  'Sign in with Google': 'Iniciar sesión con Google',
  'Sign up with Google': 'Registrarse con Google',

  // Account alerts
  'Your password has been updated': 'Se ha actualizado tu contraseña',
  'Your password has been sent by email': 'Te hemos enviado la contraseña por correo electrónico',
  email_already_used: 'Otra cuenta ya utiliza esta dirección de correo electrónico.',
  user_not_found: 'Usuario no encontrado',
  user_unknown:
    'No hay ningún usuario que corresponda a este identificador. Es posible que se haya eliminado.',
  'Unknown error': 'Error',
  password_invalid: 'La contraseña no es válida o el usuario no tiene contraseña.',
  '401:SIGN_IN': 'Usuario, correo electrónico o contraseña incorrectos',
  '403:SIGN_IN': 'La cuenta no está activada o está bloqueada',
  signed_out_sign_in_refused:
    'Se ha cerrado su sesión: su inicio de sesión guardado ya no se acepta. Vuelva a iniciar sesión.',

  // Form validation
  'Invalid Field': 'Campo no válido',
  'Mandatory field': 'Campo obligatorio',
  'Confirmation Email different from Email': 'Las direcciones de correo electrónico no coinciden',
  'Confirmation Password different from Password': 'Las contraseñas no coinciden',
  'Minimum 6 characters': 'Mínimo 6 caracteres',

  // Sign-in and sign-up
  Email: 'Correo electrónico',
  'First Name': 'Nombre',
  Surname: 'Apellidos',
  Send: 'Enviar',
  cgv_url: termsDocument.english,
  Password: 'Contraseña',
  'Sign up with Email': 'Registrarse con correo electrónico',
  'Sign in with Email': 'Iniciar sesión con correo electrónico',
  'terms & conditions': 'términos y condiciones',
  'By tapping on ‘Sign up’ you agree to the': 'Al pulsar «Registrarse», aceptas los',
  'Re-enter password': 'Repite la contraseña',
  Later: 'Más tarde',
  or: 'o',
  Next: 'Siguiente',
  'Re-enter Email': 'Repite el correo electrónico',
  'Receive offers & promotional material': 'Recibir ofertas y promociones',

  // Profile and password
  Name: 'Nombre y apellidos',
  Adress: 'Dirección',
  country_list: 'eng',
  cca2: 'Reino Unido',
  birthdate_after_today: 'La fecha de nacimiento no puede ser posterior a hoy.',
  default_prefix: '+33',
  Title: 'Tratamiento',
  Firstname: 'Nombre',
  'Street Name': 'Calle y número',
  'Postal Code': 'Código postal',
  City: 'Localidad',
  Country: 'País',
  Confirm: 'Confirmar',
  Cancel: 'Cancelar',
  'Telephone number': 'Número de teléfono',
  'YYYY-MM-DD': 'DD-MM-YYYY',
  'Date of birth': 'Fecha de nacimiento',
  Phone: 'Teléfono',
  'Change Password': 'Cambiar contraseña',
  'Old password': 'Contraseña actual',
  'New password': 'Nueva contraseña',
  'Re-enter new password': 'Repite la nueva contraseña',
  Save: 'Guardar',
  'Update details': 'Editar mis datos',
  Disconnection: 'Cerrar sesión',
  'Are you sure you want to sign out?': '¿Seguro que quieres cerrar sesión?',
  'Sign Out': 'Cerrar sesión',

  // Ticket import answers of the back-end
  'The ticket does not exist': 'El billete no existe.',
  'The ticket is already assigned to a passenger': 'El billete ya está asignado a un pasajero',
  'This ticket does not correspond to the passenger name':
    'Este billete no corresponde al nombre del pasajero',
  errorNorvastaImportTickets:
    'Muy pronto podrás añadir billetes comprados fuera de la app o la web de kestrova. ¡Mantente al tanto de las novedades!',

  // Wallet
  'Add Ticket': 'Añadir billete',
  Loading: 'Cargando…',
  Previous: 'Anteriores',
  Today: 'Hoy',
  Upcoming: 'Próximos',
  'You currently have no tickets': 'Ahora mismo no tienes billetes',

  // Ticket card and detail
  'Date of Travel': 'Fecha del viaje',
  Adult: 'Adulto',
  Child: 'Niño',
  Coupon: 'Cupón',
  'Departing at': 'Salida a las',
  'from:': 'desde:',
  Arriving: 'Llegada',
  'at:': 'a:',
  'Ticket information': 'Información del billete',
  'Show on the map': 'Mostrar en el mapa',
  'Outbound journey': 'Trayecto de ida',
  'Return journey': 'Trayecto de vuelta',
  'QR code': 'Código QR',
  card_reading: '{journey}, {from} {departure} a {to} {arrival}, {day}, pasajero {name}',
  qr_reading: 'Código QR de este trayecto',
  journeys_count: '{count} trayectos',
  journey_count_one: '1 trayecto',
  'Add to calendar': 'Añadir al calendario',
  calendar_added: 'El trayecto está en su calendario',
  calendar_refused:
    'Permita que la aplicación use su calendario en los ajustes del teléfono para añadir sus trayectos.',
  calendar_saved:
    'El trayecto se ha guardado en sus descargas como {file}: abra ese archivo para añadirlo a su calendario',
  calendar_failed: 'No se ha podido añadir el trayecto a su calendario',
  'Close the QR code': 'Cerrar el código QR',

  // Ticket import
  'Ticket Number': 'Número de billete',
  Or: 'O',
  'sign in': 'inicia sesión',
  'to import tickets': 'para importar billetes',
  'Ticket N°': 'Billete n.º',
  OK: 'Aceptar',
  'Please sign in to import your tickets': 'Inicia sesión para importar tus billetes',
  Search: 'Buscar',
  'Where is my ticket number?': '¿Dónde está mi número de billete?',

  // Ticket settings
  'Information about booking, modification or cancellation:':
    'Información sobre reservas, cambios o cancelaciones:',
  ticket_setting: `<p>Tu billete es nominativo e intransferible.<br>Consulta las condiciones generales de venta completas en ${siteLink(operatorSite.es)}, en la web móvil ${siteLink(sisterBrandSite.international)} o en nuestros puntos de venta.</p>`,
  local_call: serviceLine.nationalInternational.dial,
  local_call_text: serviceLine.nationalInternational.text,
  local_call_title: 'Desde Francia, servicio 0,35 €/min + precio de la llamada',

  // Map and location
  'Location impossible, please allow geolocation of the device':
    'No se puede obtener tu ubicación. Permite la geolocalización del dispositivo.',
  Close: 'Cerrar',
  'Turn on your location to use this service': 'Activa la ubicación para usar este servicio',
  'Get Directions': 'Cómo llegar',
  List: 'Lista',
  'Show stations as': 'Mostrar estaciones como',
  'Stations near you': 'Estaciones cerca de ti',
  'Finding your position…': 'Buscando tu posición…',
  'No station within 50 km of you': 'Ninguna estación a menos de 50 km',
  stations_not_loaded:
    'No se ha podido cargar la lista de estaciones. Compruebe su conexión y vuelva a abrir la aplicación.',
  distance_km: '{distance} km',
  distance_m: '{distance} m',
  distance_km_spoken: '{distance} kilómetros',
  distance_m_spoken: '{distance} metros',
  directions_reading: 'Cómo llegar a {station}',
  'Show my position': 'Mostrar mi posición',
  location_settings_help:
    'Este sitio aún no puede usar tu ubicación. Permítela en los ajustes de tu navegador para este sitio (el icono a la izquierda de la dirección) y pulsa Reintentar.',

  // Onboarding
  'Get notified': 'Recibe avisos',
  'Time to catch that bus': '¡Es hora de coger el autobús!',
  'Receive real time up dates about your upcoming trips & get notified before your departure':
    'Recibe información en tiempo real sobre tus próximos viajes y un aviso antes de la salida.',
  'Always ready': 'Siempre listo',
  'When you purchase a ticket they will automatically appear here, Always have your digital ticket at hands!':
    'Los billetes que compres aparecerán aquí automáticamente. ¡Lleva siempre tu billete digital a mano!',
  'Lets Go!': '¡Vamos!',
  'Station Example': 'Madrid Estación Sur',
  'Find your bus station on our interactive map':
    'Encuentra tu estación de autobuses en nuestro mapa interactivo.',
  'Got it!': '¡Entendido!',

  // Settings
  Notifications: 'Notificaciones',
  'Before the departure of my bus': 'Antes de la salida de mi autobús',
  'Change language': 'Cambiar idioma',
  reminder_title: 'Su autobús sale pronto',
  reminder_text: '{route}, salida a las {time}. Tenga su billete a mano.',
  reminders_refused:
    'Las notificaciones de la aplicación están desactivadas. Actívelas en los ajustes de su teléfono para recibir un aviso antes de la salida.',
  reminder_channel: 'Avisos de salida',

  // Help and contact
  CGV: 'Condiciones',
  'Email us': 'Escríbenos',
  foreign_call: serviceLine.abroad.dial,
  foreign_call_text: serviceLine.abroad.text,
  abroad_call_title: 'Desde un teléfono fijo en el extranjero',
  'How do I cancel or change my ticket?': '¿Cómo puedo cancelar o cambiar mi billete?',
  'How much luggage do I have?': '¿Cuánto equipaje puedo llevar?',
  'Can I travel with my pet?': '¿Puedo viajar con mi mascota?',
  'Do I have to print my ticket?': '¿Tengo que imprimir mi billete?',
  '[How do I cancel or change my ticket?]': `Puedes cambiar o cancelar tu billete hasta 15 minutos antes de la salida. Las opciones dependen de la tarifa que elegiste al hacer la reserva.

- En nuestra web: inicia sesión en tu cuenta, abre «Mis reservas» y selecciona el viaje.
- Por teléfono: llama a nuestro servicio de atención al cliente a uno de los números que encontrarás en «Contacto».
- En un punto de venta: lleva el localizador de la reserva y el documento de identidad del pasajero.

Los cambios pueden tener un coste, además de la posible diferencia de tarifa. Una vez que el autobús haya salido, ya no podrás cambiar el billete ni pedir su reembolso.`,
  '[How much luggage do I have?]': `Cada pasajero puede llevar gratis:

- un bulto de equipaje de mano de hasta 7 kg (42 x 30 x 18 cm), que llevarás contigo a bordo;
- una maleta de hasta 20 kg (80 x 50 x 30 cm), que viaja en la bodega.

Puedes añadir equipaje adicional al reservar o más tarde en «Mis reservas», siempre que quede espacio a bordo.

Las bicicletas, los esquís, los instrumentos musicales y otros objetos voluminosos deben declararse al hacer la reserva. Pon en cada bulto una etiqueta con tu nombre y tu número de teléfono.`,
  '[Can I travel with my pet?]': `No se admiten animales a bordo de nuestros autobuses, salvo en dos casos:

- perros de asistencia que acompañan a personas con discapacidad;
- perros guía en periodo de adiestramiento, acompañados por su adiestrador.

Estos perros viajan gratis. Avísanos al hacer la reserva para que podamos prever el espacio necesario, y lleva contigo el certificado del perro durante el viaje.`,
  '[Do I have to print my ticket?]': `No, no hace falta que imprimas el billete: basta con que enseñes al conductor el código QR en tu móvil al subir al autobús. Lo encontrarás en la app, en «Mis billetes», y en el correo electrónico de confirmación.

Antes de salir, comprueba que tu móvil tiene batería y sube el brillo de la pantalla al embarcar.

- Los billetes de los trayectos operados por Norvasta deben imprimirse: para viajar es obligatorio presentar el billete impreso.
- Si prefieres tenerlo en papel, puedes imprimir el billete desde el correo electrónico de confirmación.`,

  // Booking page
  homepage_url: operatorSite.es,
  booking_offline_title: 'No se puede acceder al sitio de reservas',
  booking_offline_text:
    'Compruebe su conexión e inténtelo de nuevo. Sus billetes siguen en Mis billetes, incluso sin conexión.',

  // Shared controls
  no_connection: 'No se puede acceder al servicio. Comprueba tu conexión y vuelve a intentarlo.',
  request_failed:
    'El servicio no ha podido completar tu solicitud. Vuelve a intentarlo en un momento.',
  Menu: 'Menú',
  Back: 'Atrás',
  Clear: 'Borrar',

  // Screens whose code loads when first opened
  'This screen could not be loaded: check your connection and try again':
    'No se ha podido cargar esta pantalla: comprueba tu conexión e inténtalo de nuevo',
  'This screen belongs to a version of the app that is no longer on the server: close the app and open it again':
    'Esta pantalla pertenece a una versión de la aplicación que ya no está en el servidor: cierra la aplicación y vuelve a abrirla',
  'Try again': 'Reintentar',
  screen_failed:
    'No se ha podido mostrar esta pantalla. El resto de la aplicación sigue funcionando.',
  // The web app's new build, ready to start
  'A new version is ready': 'Hay una nueva versión lista',
  Reload: 'Recargar',
  // The next departure's countdown (My Tickets) and its pill (booking page)
  'Departs in {hours} h {minutes} min': 'Sale en {hours} h {minutes} min',
  'Departs in {hours} h': 'Sale en {hours} h',
  'Departs in {minutes} min': 'Sale en {minutes} min',
  'Check-in closes in {minutes} min': 'El embarque cierra en {minutes} min',
  Departed: 'Ha salido',
  'Next bus {time} · {station}': 'Próximo autobús {time} · {station}',
  'Next bus at {time} from {origin} to {destination}':
    'Próximo autobús a las {time} de {origin} a {destination}',
  // Sharing one passenger's ticket (ticket detail)
  Share: 'Compartir',
  share_ticket_title: 'Billete de autobús de {name}',
  share_ticket_text:
    '{name}\n{origin} → {destination}\n{day} a las {time}\nNúmero de billete: {number}',
  share_downloaded_copied:
    'El código de embarque se ha descargado y el viaje se ha copiado: péguelo en su mensaje',
  share_downloaded: 'El código de embarque se ha descargado; no se ha podido copiar el viaje',
  share_copied: 'El viaje se ha copiado: péguelo en su mensaje',
  share_failed: 'No se ha podido compartir el billete',
  // A ticket asked for from outside the app (a reminder, an address) that the wallet lacks
  ticket_not_in_wallet:
    'Este billete no está en su cartera: puede que pertenezca a otra cuenta. Impórtelo con su número y el apellido.',
  ticket_sign_in_to_see:
    'Inicie sesión para ver este billete: su cartera contiene los billetes de la cuenta con la que inicia sesión.',
  // An address of the app that names no screen, or a station the map does not hold
  address_unknown:
    'Esta dirección no corresponde a ninguna página de la aplicación: esta es la más cercana.',
  station_not_found:
    'Esta estación no está en el mapa: puede que la lista de estaciones aún no se haya cargado.',
};
