/*
 * Draws the ticket card and the ticket detail with a store and checks what a traveller sees, hears
 * read out and can press. Card tests give `TicketCard` a card built by hand with the key `k`,
 * which its test ids contain. Detail tests go through `renderDetail`, which passes the order, the
 * ticket and the pressed journey as route parameters and replaces navigation with mocks, so that a
 * press is judged by the calls it leaves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Journey, Order, PassengerTicket } from '../domain/orderRecords';
import type { Marker } from '../map';
import { loadLanguage } from '../setting/settingActions';
import { renderWithStore } from '../testing/renderWithStore';
import { journey, order, passenger, stop } from './testing/orders';
import { TicketCard } from './TicketCard';
import { TicketScreen } from './TicketScreen';

/**
 * The one station put in the store's map: a stop coded `LYONPE` can be found there, another code
 * can't.
 */
const lyon: Marker = {
  coordinate: { latitude: 45.75, longitude: 4.83 },
  code: 'LYONPE',
  title: 'Lyon Perrache',
  subtitle: '14 cours de Verdun',
};

/**
 * `pressed` is the journey whose card was opened; left out, it's the order's first. The view comes
 * back as a promise beside the mocks, so callers must await `view` before looking at the screen.
 */
function renderDetail(ticket: Order, info: PassengerTicket, pressed?: Journey) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const route = {
    routeName: 'Ticket',
    key: 'Ticket-1',
    params: { ticket, info, journey: pressed ?? ticket.firstJourney },
  };
  const view = renderWithStore(<TicketScreen navigation={navigation as never} route={route} />, {
    language: 'en',
    preloadedState: { map: { markers: { LYONPE: lyon } } },
  });
  return { navigation, view };
}

describe('TicketCard', () => {
  const night = journey({ hours: 3, duration: 8 });
  const long = journey({ hours: 3, duration: 30 });

  // The day mark counts full spans of 24 h, not midnights: 30 h hold one, hence `+1j`, in English
  // too; 8 h hold none, even when the tests run at an hour that takes the journey past midnight.
  it.each([
    ['a 30-hour journey', long, / \+1j$/],
    ['an 8-hour night journey', night, /^\d\d:\d\d$/],
  ])('shows the arrival of %s', async (_, shown, expected) => {
    const card = { key: 'k', order: order(1, shown), ticket: passenger('Moreau'), journey: shown };
    await renderWithStore(<TicketCard card={card} onOpen={jest.fn()} />, { language: 'en' });
    const arrival = screen.getByTestId('ticket.card.k.arrival');
    const time = within(arrival).getAllByText(/\d\d:\d\d/)[0];
    expect(String(time.props.children)).toMatch(expected);
  });

  it('shows the passenger, the stations, the date and the code, and opens the detail', async () => {
    const onOpen = jest.fn();
    const ticket = passenger('Moreau', { first: 'Léa' });
    const card = {
      key: 'k',
      order: order(1, night),
      ticket,
      journey: night,
      qrcode: ticket.qrcode?.datas?.outbound,
    };
    await renderWithStore(<TicketCard card={card} onOpen={onOpen} />, { language: 'en' });
    expect(screen.getByText('Moreau Léa')).toBeTruthy();
    expect(screen.getByText('Check in time 30’ before departure')).toBeTruthy();
    expect(screen.getByText('Paris Bercy Seine')).toBeTruthy();
    expect(screen.getByText('Lyon Perrache')).toBeTruthy();
    expect(screen.getByText('Date of Travel')).toBeTruthy();
    // The card hands the picture's address on unchanged as the image source.
    expect(screen.getByLabelText('QR code of this journey').props.source).toEqual({
      uri: 'data:image/png;base64,OUT-Moreau',
    });
    fireEvent.press(screen.getByRole('button', { name: 'More Info' }));
    expect(onOpen).toHaveBeenCalledWith(card);
  });

  it.each([
    [
      'en',
      'firstJourney',
      'Outbound journey, Paris Bercy 08:30 to Lyon Perrache 12:45, Thursday 24 December, passenger DUPONT Marie',
    ],
    [
      'fr',
      'secondJourney',
      'Trajet retour, Paris Bercy 08:30 à Lyon Perrache 12:45, jeudi 24 décembre, passager DUPONT Marie',
    ],
  ])(
    'reads in %s as one sentence: which way, from where to where, when and who',
    async (language, member, reading) => {
      // Fixed dates, because the sentence names the weekday: 24 December 2026 is a Thursday.
      const fixed: Journey = {
        startDate: { date: '2026-12-24 08:30:00.000000' },
        endDate: { date: '2026-12-24 12:45:00.000000' },
        origin: { title: 'Paris Bercy' },
        destination: { title: 'Lyon Perrache' },
      };
      const ticket = passenger('DUPONT', { first: 'Marie' });
      // The order holds the journey under a single member, and that is what makes it the outbound
      // or the return in the sentence; the card has no field of its own for the direction.
      const card = { key: 'k', order: { orderId: 1, [member]: fixed }, ticket, journey: fixed };
      await renderWithStore(<TicketCard card={card} onOpen={jest.fn()} />, { language });
      expect(screen.getByTestId('ticket.card.k.reading').props['aria-label']).toBe(reading);
    },
  );

  it('writes the date of travel in the language chosen since', async () => {
    const march = { ...night, startDate: { date: '2030-03-05 08:00:00.000000' } };
    const card = { key: 'k', order: order(1, march), ticket: passenger('A'), journey: march };
    const { store } = await renderWithStore(<TicketCard card={card} onOpen={jest.fn()} />, {
      language: 'en',
    });
    expect(screen.getByText('5 March')).toBeTruthy();
    // `void` drops what the dispatch returns, so that `act` sees a plain synchronous callback. The
    // test doesn't draw the card anew: it must follow the store's language by itself.
    act(() => void store.dispatch(loadLanguage('fr')));
    expect(screen.getByText('5 mars')).toBeTruthy();
  });

  it('shows no code and empty station names when the record has none', async () => {
    const bare = { ...night, origin: undefined, destination: undefined };
    const card = {
      key: 'k',
      order: order(1, bare),
      ticket: passenger('A', { qr: false }),
      journey: bare,
    };
    await renderWithStore(<TicketCard card={card} onOpen={jest.fn()} />, { language: 'en' });
    expect(screen.queryByLabelText('QR code of this journey')).toBeNull();
    // The button shows that the card was drawn, so the missing code above isn't just an empty
    // screen.
    expect(screen.getByRole('button', { name: 'More Info' })).toBeTruthy();
  });
});

describe('ticket detail', () => {
  const outbound = journey({ hours: 3, brandCode: 'NVX' });
  const inbound = journey({ hours: 80, brandCode: 'KTV', origin: stop('Lyon Perrache', 'LYONPE') });
  const info = passenger('Moreau');

  it('opens a return card on the inbound page, with one dot per page', async () => {
    const ticket = order(1, outbound, inbound, [info]);
    // The pressed journey is the order's second one, so the detail must start on the second page
    // instead of the first.
    await renderDetail(ticket, info, inbound).view;
    expect(screen.getByRole('tab', { name: 'Return journey', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Outbound journey', selected: false })).toBeTruthy();
  });

  it('opens an outbound card on the outbound page', async () => {
    const ticket = order(1, outbound, inbound, [info]);
    await renderDetail(ticket, info).view;
    expect(screen.getByRole('tab', { name: 'Outbound journey', selected: true })).toBeTruthy();
  });

  it('shows a one-way order on a single page without dots', async () => {
    const ticket = order(1, journey({ hours: 3 }), undefined, [info]);
    await renderDetail(ticket, info).view;
    expect(screen.getAllByText('Coupon')).toHaveLength(1);
    expect(screen.queryByRole('tab', { name: 'Outbound journey' })).toBeNull();
  });

  it('reminds to print a sister-brand order until the banner is pressed; logos follow each page', async () => {
    const ticket = order(1, outbound, inbound, [info]);
    await renderDetail(ticket, info).view;
    // The return page is off screen, hidden from the screen reader until shown.
    const all = { includeHiddenElements: true };
    // Counting hidden elements, each logo appears once, one per page; the last query leaves `all`
    // out and finds nothing, which proves that the return page is kept from the screen reader.
    expect(screen.getAllByLabelText('Norvasta', all)).toHaveLength(1);
    expect(screen.getAllByLabelText('kestrova', all)).toHaveLength(1);
    expect(screen.queryByLabelText('kestrova')).toBeNull();
    fireEvent.press(screen.getByTestId('ticket.print_reminder'));
    expect(screen.queryByText('Do not forget to print your ticket!')).toBeNull();
  });

  it('shows no reminder when only the return is of the sister brand', async () => {
    // The brands are swapped against the order above and the detail opens on the outbound in both,
    // so it's the outbound's brand that makes the difference.
    const ticket = order(1, journey({ hours: 3 }), journey({ hours: 80, brandCode: 'NVX' }), [
      info,
    ]);
    await renderDetail(ticket, info).view;
    expect(screen.queryByText('Do not forget to print your ticket!')).toBeNull();
  });

  // `ADT` is the one value here read as an adult; another code, or none, falls to child.
  it.each([
    ['ADT', 'Adult'],
    ['CHD', 'Child'],
    ['YTH', 'Child'],
    [undefined, 'Child'],
  ])('reads the passenger type %s as %s', async (paxType, expected) => {
    // The spread sets `paxType` even when it is undefined, which overrides the `ADT` that
    // `passenger` gives by default.
    const child = { ...info, paxType };
    await renderDetail(order(1, journey({ hours: 3 }), undefined, [child]), child).view;
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('opens the map on a known station and does nothing for an unknown or missing one', async () => {
    const trip = journey({
      hours: 3,
      origin: stop('Nowhere', 'NOPE'),
      destination: stop('Lyon Perrache', 'LYONPE'),
    });
    const { navigation, view } = renderDetail(order(1, trip, undefined, [info]), info);
    await view;
    // The unknown station is pressed first: the mock keeps its calls, so after the known one
    // `not.toHaveBeenCalled` could no longer hold.
    fireEvent.press(screen.getByTestId('ticket.page.0.origin'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('ticket.page.0.destination'));
    expect(navigation.navigate).toHaveBeenCalledWith('Map', { target: lyon });
  });

  it('leads to the ticket information with the order, the journey and the ticket', async () => {
    const trip = { ...journey({ hours: 3 }), origin: undefined };
    const ticket = order(1, trip, undefined, [info]);
    const { navigation, view } = renderDetail(ticket, info);
    await view;
    // Pressing the missing station must leave no call behind, which the comparison of the whole
    // call list below confirms.
    fireEvent.press(screen.getByTestId('ticket.page.0.origin'));
    fireEvent.press(screen.getByRole('button', { name: 'Ticket information' }));
    expect(navigation.navigate.mock.calls).toEqual([
      ['TicketSetting', { ticket, journey: trip, info }],
    ]);
  });
});
