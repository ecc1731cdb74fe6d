import { operatorSite, serviceLine, siteLink, sisterBrandSite, termsDocument } from './deployment';
import type { LanguageTable } from './en';

// European Portuguese, addressing the traveller formally (third person).
export const pt: LanguageTable = {
  // Header titles and menu labels
  'Choose your language': 'Escolha o seu idioma',
  Reservation: 'Reserva',
  'Make a Reservation': 'Fazer uma reserva',
  More: 'Mais',
  'My travel profile': 'O meu perfil de viajante',
  Profile: 'Perfil',
  Map: 'Mapa',
  'Sign In': 'Iniciar sessão',
  'Sign Up': 'Registar-se',
  'Forgot Password': 'Esqueceu-se da palavra-passe?',
  Welcome: 'Bem-vindo',
  'Import Ticket': 'Importar bilhete',
  'My Tickets': 'Os meus bilhetes',
  Settings: 'Definições',
  'Your language': 'O seu idioma',
  'Contact us': 'Contacte-nos',

  // Social sign-in buttons
  'Sign in with Facebook': 'Iniciar sessão com o Facebook',
  'Sign up with Facebook': 'Registar-se com o Facebook',
  'Sign in with Google': 'Iniciar sessão com o Google',
  'Sign up with Google': 'Registar-se com o Google',

  // Account alerts
  'Your password has been updated': 'A sua palavra-passe foi alterada',
  'Your password has been sent by email': 'A sua palavra-passe foi enviada por e-mail',
  email_already_used: 'Este endereço de e-mail já está a ser utilizado por outra conta.',
  user_not_found: 'Utilizador não encontrado',
  user_unknown:
    'Não existe nenhum utilizador com este identificador. É possível que tenha sido eliminado.',
  'Unknown error': 'Erro',
  password_invalid: 'A palavra-passe é inválida ou o utilizador não tem palavra-passe.',
  '401:SIGN_IN': 'Nome de utilizador, e-mail ou palavra-passe incorretos',
  '403:SIGN_IN': 'A conta não está ativada ou está bloqueada',
  signed_out_sign_in_refused:
    'A sua sessão foi terminada: o seu início de sessão guardado já não é aceite. Inicie sessão novamente.',

  // Form validation
  'Invalid Field': 'Campo inválido',
  'Mandatory field': 'Campo obrigatório',
  'Confirmation Email different from Email': 'Os endereços de e-mail não coincidem',
  'Confirmation Password different from Password': 'As palavras-passe não coincidem',
  'Minimum 6 characters': 'Mínimo de 6 caracteres',

  // Sign-in and sign-up
  Email: 'E-mail',
  'First Name': 'Nome próprio',
  Surname: 'Apelido',
  Send: 'Enviar',
  cgv_url: termsDocument.english,
  Password: 'Palavra-passe',
  'Sign up with Email': 'Registar-se com e-mail',
  'Sign in with Email': 'Iniciar sessão com e-mail',
  'terms & conditions': 'termos e condições',
  'By tapping on ‘Sign up’ you agree to the': 'Ao tocar em «Registar-se», aceita os',
  'Re-enter password': 'Repita a palavra-passe',
  Later: 'Mais tarde',
  or: 'ou',
  Next: 'Seguinte',
  'Re-enter Email': 'Repita o e-mail',
  'Receive offers & promotional material': 'Receber ofertas e promoções',

  // Profile and password
  Name: 'Nome',
  Adress: 'Morada',
  country_list: 'prt',
  cca2: 'PT',
  birthdate_after_today: 'A data de nascimento não pode ser posterior a hoje.',
  default_prefix: '+33',
  Title: 'Tratamento',
  Firstname: 'Nome próprio',
  'Street Name': 'Rua e número',
  'Postal Code': 'Código postal',
  City: 'Localidade',
  Country: 'País',
  Confirm: 'Confirmar',
  Cancel: 'Cancelar',
  'Telephone number': 'Número de telefone',
  'YYYY-MM-DD': 'YYYY-MM-DD',
  'Date of birth': 'Data de nascimento',
  Phone: 'Telefone',
  'Change Password': 'Alterar palavra-passe',
  'Old password': 'Palavra-passe atual',
  'New password': 'Nova palavra-passe',
  'Re-enter new password': 'Repita a nova palavra-passe',
  Save: 'Guardar',
  'Update details': 'Alterar dados',
  Disconnection: 'Terminar sessão',
  'Are you sure you want to sign out?': 'Tem a certeza de que pretende terminar sessão?',
  'Sign Out': 'Terminar sessão',

  // Ticket import answers of the back-end
  'The ticket does not exist': 'O bilhete não existe.',
  'The ticket is already assigned to a passenger': 'O bilhete já está atribuído a um passageiro',
  'This ticket does not correspond to the passenger name':
    'Este bilhete não corresponde ao nome do passageiro',
  errorNorvastaImportTickets:
    'Muito em breve poderá adicionar bilhetes comprados fora da aplicação ou do site da kestrova. Fique atento às novidades.',

  // Wallet
  'Add Ticket': 'Adicionar bilhete',
  Loading: 'A carregar…',
  Previous: 'Anteriores',
  Today: 'Hoje',
  Upcoming: 'Próximas',
  'You currently have no tickets': 'De momento, não tem bilhetes',

  // Ticket card and detail
  'Date of Travel': 'Data da viagem',
  Adult: 'Adulto',
  Child: 'Criança',
  Coupon: 'Cupão',
  'Departing at': 'Partida às',
  'from:': 'de:',
  Arriving: 'Chegada',
  'at:': 'a:',
  'Ticket information': 'Informações do bilhete',
  'Show on the map': 'Mostrar no mapa',
  'Outbound journey': 'Viagem de ida',
  'Return journey': 'Viagem de regresso',
  'QR code': 'Código QR',
  card_reading: '{journey}, {from} {departure} para {to} {arrival}, {day}, passageiro {name}',
  qr_reading: 'Código QR desta viagem',
  journeys_count: '{count} viagens',
  journey_count_one: '1 viagem',
  'Add to calendar': 'Adicionar ao calendário',
  calendar_added: 'A viagem está no seu calendário',
  calendar_refused:
    'Permita que a aplicação use o seu calendário nas definições do telefone para lhe adicionar as suas viagens.',
  calendar_saved:
    'A viagem foi guardada nas suas transferências como {file}: abra esse ficheiro para a adicionar ao seu calendário',
  calendar_failed: 'Não foi possível adicionar a viagem ao seu calendário',
  'Close the QR code': 'Fechar o código QR',

  // Ticket import
  'Ticket Number': 'Número do bilhete',
  Or: 'Ou',
  'sign in': 'inicie sessão',
  'to import tickets': 'para importar bilhetes',
  'Ticket N°': 'Bilhete n.º',
  OK: 'OK',
  'Please sign in to import your tickets': 'Inicie sessão para importar os seus bilhetes',
  Search: 'Pesquisar',
  'Where is my ticket number?': 'Onde está o número do meu bilhete?',

  // Ticket settings
  'Information about booking, modification or cancellation:':
    'Informações sobre reservas, alterações ou cancelamentos:',
  ticket_setting: `<p>O seu bilhete é nominativo e intransmissível.<br>Consulte as condições gerais de venda completas em ${siteLink(operatorSite.pt)}, no site móvel ${siteLink(sisterBrandSite.international)} ou nos nossos pontos de venda.</p>`,
  local_call: serviceLine.nationalInternational.dial,
  local_call_text: serviceLine.nationalInternational.text,
  local_call_title: 'A partir de França: serviço 0,35 €/min + preço da chamada',

  // Map and location
  'Location impossible, please allow geolocation of the device':
    'Não foi possível obter a localização. Permita a geolocalização do dispositivo.',
  Close: 'Fechar',
  'Turn on your location to use this service': 'Ative a localização para utilizar este serviço',
  'Get Directions': 'Direções',
  List: 'Lista',
  'Show stations as': 'Mostrar estações como',
  'Stations near you': 'Estações perto de si',
  'Finding your position…': 'A procurar a sua posição…',
  'No station within 50 km of you': 'Nenhuma estação a menos de 50 km',
  stations_not_loaded:
    'Não foi possível carregar a lista de estações. Verifique a sua ligação e abra a aplicação novamente.',
  distance_km: '{distance} km',
  distance_m: '{distance} m',
  distance_km_spoken: '{distance} quilómetros',
  distance_m_spoken: '{distance} metros',
  directions_reading: 'Direções para {station}',
  'Show my position': 'Mostrar a minha posição',
  location_settings_help:
    'Este site ainda não pode usar a sua localização. Permita-a nas definições do seu navegador para este site (o ícone à esquerda do endereço) e toque em Tentar novamente.',

  // Onboarding
  'Get notified': 'Receba notificações',
  'Time to catch that bus': 'Está na hora de apanhar o autocarro!',
  'Receive real time up dates about your upcoming trips & get notified before your departure':
    'Receba atualizações em tempo real sobre as suas próximas viagens e um aviso antes da partida.',
  'Always ready': 'Pronto para partir',
  'When you purchase a ticket they will automatically appear here, Always have your digital ticket at hands!':
    'Os bilhetes que comprar aparecem aqui automaticamente. Tenha sempre o seu bilhete digital à mão!',
  'Lets Go!': 'Vamos lá!',
  'Station Example': 'Lisboa Oriente',
  'Find your bus station on our interactive map':
    'Encontre a sua estação de autocarros no nosso mapa interativo.',
  'Got it!': 'Entendido!',

  // Settings
  Notifications: 'Notificações',
  'Before the departure of my bus': 'Antes da partida do meu autocarro',
  'Change language': 'Alterar idioma',
  reminder_title: 'O seu autocarro parte em breve',
  reminder_text: '{route}, partida às {time}. Tenha o seu bilhete à mão.',
  reminders_refused:
    'As notificações da aplicação estão desativadas. Permita-as nas definições do telefone para ser avisado antes da partida.',
  reminder_channel: 'Lembretes de partida',

  // Help and contact
  CGV: 'Termos e condições',
  'Email us': 'Envie-nos um e-mail',
  foreign_call: serviceLine.abroad.dial,
  foreign_call_text: serviceLine.abroad.text,
  abroad_call_title: 'A partir de um telefone fixo no estrangeiro',
  'How do I cancel or change my ticket?': 'Como posso cancelar ou alterar o meu bilhete?',
  'How much luggage do I have?': 'Quanta bagagem posso levar?',
  'Can I travel with my pet?': 'Posso viajar com o meu animal de estimação?',
  'Do I have to print my ticket?': 'Tenho de imprimir o meu bilhete?',
  '[How do I cancel or change my ticket?]': `Pode alterar ou cancelar o seu bilhete até 15 minutos antes da partida. As opções disponíveis dependem da tarifa escolhida no momento da reserva.

- No nosso site: inicie sessão na sua conta, abra «As minhas reservas» e selecione a viagem em causa.
- Por telefone: ligue para o nosso apoio ao cliente através de um dos números indicados em «Contacte-nos».
- Num ponto de venda: leve a referência da reserva e o documento de identificação do passageiro.

A alteração pode implicar uma taxa, acrescida de uma eventual diferença de tarifa. Depois da partida do autocarro, o bilhete já não pode ser alterado nem reembolsado.`,
  '[How much luggage do I have?]': `Cada passageiro pode levar gratuitamente:

- uma peça de bagagem de mão até 7 kg (42 x 30 x 18 cm), que fica consigo a bordo;
- uma mala até 20 kg (80 x 50 x 30 cm), transportada no porão.

Pode acrescentar bagagem extra no momento da reserva ou mais tarde em «As minhas reservas», desde que haja espaço a bordo.

Bicicletas, esquis, instrumentos musicais e outros objetos volumosos têm de ser declarados no momento da reserva. Identifique cada peça de bagagem com uma etiqueta com o seu nome e número de telefone.`,
  '[Can I travel with my pet?]': `Não são permitidos animais a bordo dos nossos autocarros, com duas exceções:

- cães de assistência que acompanhem pessoas com deficiência;
- cães-guia em treino, acompanhados pelo respetivo treinador.

Estes cães viajam gratuitamente. Informe-nos no momento da reserva para que possamos prever o espaço necessário, e traga consigo o certificado do cão durante a viagem.`,
  '[Do I have to print my ticket?]': `Não, não precisa de imprimir o bilhete: basta mostrar ao motorista o código QR no seu telemóvel ao entrar no autocarro. Encontra-o na aplicação, em «Os meus bilhetes», e no e-mail de confirmação.

Antes de sair, confirme que o telemóvel tem bateria e aumente o brilho do ecrã no momento do embarque.

- Os bilhetes das viagens operadas pela Norvasta têm de ser impressos: é obrigatório apresentar o bilhete impresso à partida.
- Se preferir ter uma cópia em papel, pode imprimir o bilhete a partir do e-mail de confirmação.`,

  // Booking page
  homepage_url: operatorSite.pt,
  booking_offline_title: 'Não é possível aceder ao site de reservas',
  booking_offline_text:
    'Verifique a ligação e tente novamente. Os seus bilhetes continuam em Os meus bilhetes, mesmo sem ligação.',

  // Shared controls
  no_connection: 'Não é possível aceder ao serviço. Verifique a sua ligação e tente novamente.',
  request_failed:
    'O serviço não conseguiu concluir o seu pedido. Tente novamente dentro de momentos.',
  Menu: 'Menu',
  Back: 'Voltar',
  Clear: 'Limpar',

  // Screens whose code loads when first opened
  'This screen could not be loaded: check your connection and try again':
    'Não foi possível carregar este ecrã: verifique a sua ligação e tente novamente',
  'This screen belongs to a version of the app that is no longer on the server: close the app and open it again':
    'Este ecrã pertence a uma versão da aplicação que já não está no servidor: feche a aplicação e abra-a novamente',
  'Try again': 'Tentar novamente',
  screen_failed: 'Não foi possível mostrar este ecrã. O resto da aplicação continua a funcionar.',
  // The web app's new build, ready to start
  'A new version is ready': 'Está pronta uma nova versão',
  Reload: 'Recarregar',
  // The next departure's countdown (My Tickets) and its pill (booking page)
  'Departs in {hours} h {minutes} min': 'Parte em {hours} h {minutes} min',
  'Departs in {hours} h': 'Parte em {hours} h',
  'Departs in {minutes} min': 'Parte em {minutes} min',
  'Check-in closes in {minutes} min': 'O embarque fecha em {minutes} min',
  Departed: 'Partiu',
  'Next bus {time} · {station}': 'Próximo autocarro {time} · {station}',
  'Next bus at {time} from {origin} to {destination}':
    'Próximo autocarro às {time} de {origin} para {destination}',
  // Sharing one passenger's ticket (ticket detail)
  Share: 'Partilhar',
  share_ticket_title: 'Bilhete de autocarro de {name}',
  share_ticket_text:
    '{name}\n{origin} → {destination}\n{day} às {time}\nNúmero do bilhete: {number}',
  share_downloaded_copied:
    'O código de embarque foi descarregado e a viagem copiada: cole-a na sua mensagem',
  share_downloaded: 'O código de embarque foi descarregado; não foi possível copiar a viagem',
  share_copied: 'A viagem foi copiada: cole-a na sua mensagem',
  share_failed: 'Não foi possível partilhar o bilhete',
  // A ticket asked for from outside the app (a reminder, an address) that the wallet lacks
  ticket_not_in_wallet:
    'Este bilhete não está na sua carteira: pode pertencer a outra conta. Importe-o com o número e o apelido.',
  ticket_sign_in_to_see:
    'Inicie sessão para ver este bilhete: a sua carteira contém os bilhetes da conta com que inicia sessão.',
  // An address of the app that names no screen, or a station the map does not hold
  address_unknown:
    'Este endereço não corresponde a nenhuma página da aplicação: esta é a mais próxima.',
  station_not_found:
    'Esta estação não está no mapa: a lista de estações pode ainda não ter sido carregada.',
};
