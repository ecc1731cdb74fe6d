/*
 * Draws the wallet screen with its header button over a store and checks the tabs, cards and
 * fetches that follow. `renderWallet` stores a wallet, draws the screen as just reached or as
 * built ahead, and records the actions dispatched from then on. Three things are replaced for
 * every test: the network, which fails, so a fetch never brings a new wallet; the wait for the
 * next paint, which a test can hold; and `tabCards`, which still does its work but has its calls
 * counted. Journeys are placed by hours from the present, which decides their tab.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useState } from 'react';
import { StyleSheet } from 'react-native';
import { entryKey } from '../../app/persistence';
import { createAppStore } from '../../app/Store';
import { heldStorage } from '../../app/testing/heldStorage';
import { type Appearance, AppearanceContext, appearances } from '../../components';
import { hideLoading, showLoading } from '../../core/actions';
import type { AppAction } from '../../core/actions';
import type { OrderGroup } from '../../domain/orderRecords';
import { memoryStorage } from '../../platform/storage';
import { navigate } from '../../routing/navigationActions';
import { loadLanguage } from '../../setting/settingActions';
import { makeTestStore, renderWithStore } from '../../testing/renderWithStore';
import { loadAllTables } from '../../testing/tables';
import { TICKET_ORDERS } from '../constants';
import { tabCards } from '../tabCards';
import { journey, order, passenger } from '../testing/orders';
import { AddTicketButton } from './AddTicketButton';
import { MyTicketsScreen } from './MyTicketsScreen';

// The pass over the wallet, watched: a redraw that changes nothing a tab reads makes none.
jest.mock('../tabCards', () => {
  // The real module has to be asked for explicitly, since a plain import would give this mock. Its
  // `tabCards` runs inside the mock function, so the cards drawn are real ones.
  const actual = jest.requireActual('../tabCards');
  return { ...actual, tabCards: jest.fn(actual.tabCards) };
});
const passes = tabCards as jest.Mock;

// What waits for the next paint runs at once, as on a phone, unless a test holds it (the
// browser's frame still to come).
let mockHeldForPaint: (() => void)[] | null = null;
// Jest lifts this factory above the declarations and lets it use an outer variable only if the
// name starts with `mock`. The variable is read when a callback arrives, not when the module is
// mocked, so a test can change it halfway.
jest.mock('../../platform/nextPaint', () => ({
  afterPaint: (run: () => void) => {
    if (mockHeldForPaint) mockHeldForPaint.push(run);
    else run();
    // Cancels nothing: a held callback stays in the list until the test runs it.
    return () => undefined;
  },
}));

// No back-end here: every fetch fails as without network, which leaves the wallet as it is.
beforeAll(loadAllTables);

// Set anew before each test. Being async, the function gives a rejected promise instead of
// throwing at the caller, as `fetch` does without a network.
beforeEach(() => {
  global.fetch = jest.fn(async () => {
    throw new TypeError('Network request failed');
  }) as unknown as typeof fetch;
});

const route = { routeName: 'MyTickets', key: 'MyTickets-1' };

async function renderWallet(
  tickets: OrderGroup[],
  {
    wrap = (ui) => ui,
    arrived = false,
  }: {
    /**
     * Lets a test put a provider of its own around both the button and the screen; by default the
     * tree stays as it is.
     */
    wrap?: (ui: ReactElement) => ReactElement;
    // Built as the traveller arrives on it (else built ahead, another screen shown).
    arrived?: boolean;
  } = {},
) {
  const { store } = await makeTestStore({ language: 'en' });
  // Stores the wallet the way an answer of the back-end would, without a request.
  store.dispatch({ type: TICKET_ORDERS.SUCCESS, response: tickets });
  // Must come before the drawing: the screen then finds itself already shown when it is first
  // built.
  if (arrived) store.dispatch(navigate('MyTickets'));
  const dispatched: AppAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: AppAction) => {
    // Unlike the recorder of the import form's tests, this one also lets the request through, so
    // it runs to its failure and the loading state ends.
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  const navigation = { navigate: jest.fn() };
  await renderWithStore(
    wrap(
      <>
        <AddTicketButton navigation={navigation as never} route={route} />
        <MyTicketsScreen navigation={navigation as never} route={route} />
      </>,
    ),
    { store },
  );
  // The first fetch fails at once: wait for its end.
  await waitFor(() => expect(store.getState().app.loading).toBe(false));
  // A function, not a number: each call counts the list as it stands by then.
  const fetches = () => dispatched.filter((action) => action.type === TICKET_ORDERS.INIT).length;
  return { store, navigation, fetches };
}

// The passengers of the cards drawn, the second card of a pager included.
const names = () =>
  screen
    .queryAllByTestId(/^ticket\.card\..*\.name$/, { includeHiddenElements: true })
    .map((text) => text.props.children);
// The tabs are read with their number of journeys ("Today, 1 journey"): the name before it.
// The pagers' dots are tabs too, of their pages: only the wallet's three count here.
const tabName = (label: string) => label.split(',')[0] ?? label;
/**
 * Returns a list, so that two tabs selected at once would fail a comparison instead of going
 * unseen.
 */
const selectedTab = () =>
  screen
    .getAllByRole('tab', { selected: true })
    .map((tab) => tabName(tab.props.accessibilityLabel))
    .filter((label) => ['Previous', 'Today', 'Upcoming'].includes(label));

describe('My Tickets', () => {
  it('shows "Previous", "Today" and "Upcoming" with "Today" selected, and changes tab on a press', async () => {
    // One order whose outbound journey, 3 hours ahead, falls under "Today" and whose return, 120
    // hours ahead, falls under "Upcoming": hence the counts 0, 1 and 1.
    const wallet = [
      [
        order(1, journey({ hours: 3 }), journey({ hours: 120 }), [
          passenger('Moreau', { first: 'Lea' }),
        ]),
      ],
    ];
    await renderWallet(wallet);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Previous, 0 journeys',
      'Today, 1 journey',
      'Upcoming, 1 journey',
    ]);
    expect(selectedTab()).toEqual(['Today']);
    expect(screen.getByTestId('tickets.list.Today')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: /^Upcoming,/ }));
    expect(selectedTab()).toEqual(['Upcoming']);
    // The code drawn must be that of the return, the only journey of the order that belongs to
    // this tab.
    expect(screen.getByLabelText('QR code of this journey').props.source.uri).toContain(
      'RET-Moreau',
    );
  });

  it('gives two journeys of one tab a pager with dots, and each passenger their own cards', async () => {
    const wallet = [
      [
        order(1, journey({ hours: 2 }), journey({ hours: 20 }), [
          passenger('Moreau', { first: 'Lea' }),
          passenger('Moreau', { first: 'Noah' }),
        ]),
      ],
    ];
    await renderWallet(wallet);
    // Two passengers with two journeys each make four cards, kept together by passenger, not by
    // journey.
    expect(names()).toEqual(['Moreau Lea', 'Moreau Lea', 'Moreau Noah', 'Moreau Noah']);
    // One selected first dot for each of the two pagers.
    expect(screen.getAllByRole('tab', { name: 'Outbound journey', selected: true })).toHaveLength(
      2,
    );
  });

  it("reads a round trip's pager dots in the language chosen after the wallet was drawn", async () => {
    const { store } = await renderWallet([
      [order(1, journey({ hours: 2 }), journey({ hours: 20 }))],
    ]);
    // The wallet stays the same here, so the labels of the dots have to follow the language
    // without new cards being computed.
    act(() => {
      store.dispatch(loadLanguage('fr'));
    });
    expect(screen.getByRole('tab', { name: 'Trajet aller', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Trajet retour', selected: false })).toBeTruthy();
    // Also rules out an English label left beside the French ones.
    expect(screen.queryByRole('tab', { name: 'Outbound journey' })).toBeNull();
  });

  it('leads from a card to the detail with its order, ticket, journey and code', async () => {
    const ticket = passenger('Moreau', { first: 'Lea' });
    const outbound = journey({ hours: 3 });
    // A one-way order for one passenger draws a single card, so "More Info" finds exactly one
    // button.
    const wallet = [[order(7, outbound, undefined, [ticket])]];
    const { navigation } = await renderWallet(wallet);
    fireEvent.press(screen.getByRole('button', { name: 'More Info' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Ticket', {
      ticket: wallet[0]?.[0],
      info: ticket,
      journey: outbound,
      qrcode: ticket.qrcode?.datas?.outbound,
    });
  });

  it('shows the empty state, "Loading" while fetching, and leads from it to the import form', async () => {
    const { store, navigation } = await renderWallet([]);
    // `void` drops the action that dispatch returns, so `act` gets a callback without a result.
    act(() => void store.dispatch(showLoading()));
    expect(screen.getByText('Loading...')).toBeTruthy();
    act(() => void store.dispatch(hideLoading()));
    expect(screen.getByText('You currently have no tickets')).toBeTruthy();
    // The header offers no second way to the form while the wallet is empty.
    expect(screen.queryByTestId('tickets.add')).toBeNull();
    fireEvent.press(screen.getByTestId('tickets.empty'));
    expect(navigation.navigate).toHaveBeenCalledWith('ImportTicket');
  });

  it('reads "Loading" until the saved wallet, restored after the first screen, arrives', async () => {
    const saved = [[order(1, journey({ hours: 2 }), undefined, [passenger('Ana')])]];
    // Holds back the wallet's entry until `release` is called, while the settings can be read at
    // once.
    const { storage, release } = heldStorage(
      {
        [entryKey('setting')]: JSON.stringify({ language: 'en' }),
        [entryKey('ticket')]: JSON.stringify({ tickets: saved, popup: false }),
      },
      entryKey('ticket'),
    );
    // The app's own store is needed here, since the test store of the others does not take the
    // saved entries.
    const { store, persistor } = createAppStore({
      keyValue: storage,
      secure: memoryStorage(),
      secureValueLimit: 2048,
    });
    // Waits for the saved language, so that the first drawing is in English with the wallet still
    // held.
    await waitFor(() => expect(store.getState().setting.rehydrated).toBe(true));
    await renderWithStore(
      <MyTicketsScreen navigation={{ navigate: jest.fn() } as never} route={route} />,
      { store },
    );
    // With `loading` down, the "Loading..." read next can only come from the wallet not being
    // restored yet.
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Release and restoration both happen inside `act`, so the cards are drawn before the names
    // are read.
    await act(async () => {
      release();
      await persistor.restored;
    });
    // `passenger` fills in the first name "Léa" when none is given.
    expect(names()).toEqual(['Ana Léa']);
  });

  it('builds the cards of a wallet of thousands of orders after the drawing, keeping the last ones meanwhile', async () => {
    // Two orders today, the rest of the wallet (1,200 orders) long past.
    const wallet = (today: string): OrderGroup[] => [
      [order(1, journey({ hours: 2 }), undefined, [passenger(today)])],
      ...Array.from({ length: 600 }, (_, g) => [
        order(10 + 2 * g, journey({ hours: -500 - g })),
        order(11 + 2 * g, journey({ hours: -500 - g })),
      ]),
    ];
    // Starts empty, so the first large wallet has no earlier cards that could stay on screen while
    // it is worked through.
    const { store } = await renderWallet([]);
    // Forgets the passes made for the empty wallet, so that the checks below speak of the large
    // ones only.
    passes.mockClear();
    act(() => void store.dispatch({ type: TICKET_ORDERS.SUCCESS, response: wallet('Ana') }));
    // Not in the drawing: the screen reads "Loading" until the slices are done.
    expect(passes).not.toHaveBeenCalled();
    expect(screen.getByText('Loading...')).toBeTruthy();
    await waitFor(() => expect(names()).toEqual(['Ana Léa']));

    act(() => void store.dispatch({ type: TICKET_ORDERS.SUCCESS, response: wallet('Rui') }));
    // Read right after the second wallet is stored: the cards of the first are still there, not
    // "Loading".
    expect(names()).toEqual(['Ana Léa']);
    await waitFor(() => expect(names()).toEqual(['Rui Léa']));
    // Even once finished, neither large wallet has gone through `tabCards`, the way small ones go.
    expect(passes).not.toHaveBeenCalled();
  });

  it('offers the import form in the header while the wallet holds tickets', async () => {
    // The only journey is 100 hours past, so "Today" is empty although the wallet is not: the
    // header button goes by the wallet, not by the selected tab.
    const { navigation } = await renderWallet([[order(1, journey({ hours: -100 }))]]);
    expect(screen.getByText('You currently have no tickets')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Import Ticket' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ImportTicket');
  });

  it('warns about sister-brand journeys on "Today", not on "Previous", and only until "OK"', async () => {
    const old = [order(1, journey({ hours: -100, brandCode: 'NVX' }))];
    await renderWallet([old]);
    fireEvent.press(screen.getByRole('tab', { name: /^Previous,/ }));
    // The journey is of a sister brand, but being past it raises no warning.
    expect(screen.queryByText('Watch out!')).toBeNull();

    // A second drawing with a store of its own, where a journey 3 hours ahead joins the old one.
    await renderWallet([old, [order(2, journey({ hours: 3, brandCode: 'NVX' }))]]);
    expect(screen.getByText('Watch out!')).toBeTruthy();
    // A press beside the box leaves the warning open; only one in the box closes it.
    fireEvent.press(screen.getByTestId('tickets.warning'));
    expect(screen.getByText('Watch out!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tickets.warning.box'));
    expect(screen.queryByText('Watch out!')).toBeNull();
    // Leaving the tab and coming back must not bring a dismissed warning up again.
    fireEvent.press(screen.getByRole('tab', { name: /^Upcoming,/ }));
    fireEvent.press(screen.getByRole('tab', { name: /^Today,/ }));
    expect(screen.queryByText('Watch out!')).toBeNull();
  });

  it('draws the other cards past damaged records', async () => {
    // Three kinds of damage: a group that is a string, an order whose date cannot be read, and one
    // whose journey has no legs. The last can still be drawn, so its card is expected and "Bad" is
    // not.
    const wallet = [
      'not a list',
      [{ orderId: 2, firstJourney: { startDate: { date: 'soon' } }, tickets: [passenger('Bad')] }],
      [
        order(3, { ...journey({ hours: 3 }), legs: undefined }, undefined, [
          passenger('Good', { first: 'Ana' }),
        ]),
      ],
    ] as unknown as OrderGroup[];
    await renderWallet(wallet);
    expect(names()).toEqual(['Good Ana']);
  });

  it('computes the cards of a tab again for a new wallet, not for loading, language or navigation', async () => {
    const { store } = await renderWallet([[order(1, journey({ hours: 3 }))]]);
    // The first drawing has made its own passes, which must not count.
    passes.mockClear();
    // Four changes of the store that leave the wallet as it was, each a reason to draw again but
    // none to sort the journeys again.
    act(() => {
      store.dispatch(showLoading());
      store.dispatch(hideLoading());
      store.dispatch(loadLanguage('de'));
      store.dispatch(navigate('ImportTicket'));
    });
    expect(passes).not.toHaveBeenCalled();
    act(() => void store.dispatch({ type: TICKET_ORDERS.SUCCESS, response: [] }));
    // Once per tab: the tab bar reads each tab's number of cards.
    expect(passes.mock.calls.map(([, tab]) => tab).sort()).toEqual([
      'Previous',
      'Today',
      'Upcoming',
    ]);
    // In German because the language chosen above still holds, which shows that the redraws did
    // take place.
    expect(screen.getByText('Sie haben derzeit keine Tickets')).toBeTruthy();
  });

  it('draws the cards in a new appearance at once, without a pass over the wallet', async () => {
    // Gets the state setter of `Switchable` at its first drawing, so the test can change the
    // appearance from outside the tree.
    let setAppearance: (appearance: Appearance) => void = () => undefined;
    function Switchable({ children }: { children: ReactNode }) {
      const [appearance, set] = useState<Appearance>('light');
      setAppearance = set;
      return <AppearanceContext.Provider value={appearance}>{children}</AppearanceContext.Provider>;
    }
    await renderWallet([[order(1, journey({ hours: 3 }))]], {
      wrap: (ui) => <Switchable>{ui}</Switchable>,
    });
    // The card's own test ID is that of its name without the ending, so the test need not know how
    // it is built.
    const [name] = screen.getAllByTestId(/^ticket\.card\..*\.name$/);
    const card = () => screen.getByTestId(name.props.testID.replace(/\.name$/, ''));
    const drawn = names();
    // Looked up afresh at each call and flattened, since a style may be a nested list in which the
    // last colour wins.
    const background = () => StyleSheet.flatten(card().props.style).backgroundColor;
    expect(background()).toBe(appearances.light.card);
    passes.mockClear();
    act(() => setAppearance('dark'));
    expect(background()).toBe(appearances.dark.card);
    expect(names()).toEqual(drawn);
    expect(passes).not.toHaveBeenCalled();
  });

  it('fetches the wallet when built on arrival, and on every arrival from another route', async () => {
    const { store, fetches } = await renderWallet([], { arrived: true });
    // This one comes from the first drawing, as the route was set before it.
    expect(fetches()).toBe(1);
    act(() => void store.dispatch(navigate('ImportTicket')));
    act(() => void store.dispatch(navigate('MyTickets')));
    expect(fetches()).toBe(2);
    await waitFor(() => expect(store.getState().app.loading).toBe(false));
    // Makes the screen draw again without an arrival, so the count has to stay at 2.
    act(() => void store.dispatch(showLoading()));
    expect(fetches()).toBe(2);
  });

  it('moves a journey whose day came while the traveller was elsewhere, on arrival', async () => {
    // 36 hours ahead is "Upcoming"; moving the date on by the same 36 hours, 129,600,000 ms,
    // brings the journey to the present.
    const { store } = await renderWallet([[order(1, journey({ hours: 36 }))]]);
    const tabs = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    expect(tabs()).toContain('Upcoming, 1 journey');
    // Only the clock moves on: a day and a half later the traveller comes back.
    // Every timer runs as it does: only the date is set.
    jest.useFakeTimers({
      now: Date.now() + 36 * 3_600_000,
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'hrtime',
        'performance',
      ],
    });
    // The frame of the arrival, before the wallet's request leaves.
    mockHeldForPaint = [];
    try {
      act(() => void store.dispatch(navigate('MyTickets')));
      // With the paint held and the wallet unchanged, the move to "Today" can only come from the
      // clock being read again on arrival.
      expect(tabs()).toContain('Today, 1 journey');
    } finally {
      // Reset even after a failure: the variable belongs to the module, and a list left in it
      // would hold back the fetches of later tests.
      mockHeldForPaint = null;
      jest.useRealTimers();
    }
  });

  it('reads "Loading" with an empty wallet from the arrival, before its request leaves, to the answer', async () => {
    const { store, fetches } = await renderWallet([]);
    // What a screen reader is told of the empty state (aria-busy, as the phones pass it on).
    const busy = () => screen.getByTestId('tickets.empty').props.accessibilityState?.busy;
    expect(screen.getByText('You currently have no tickets')).toBeTruthy();
    // The frame of the arrival, before the wallet's request leaves.
    const held: (() => void)[] = [];
    // The same list under the test's own name, so the callbacks can still be reached once the
    // variable is null again.
    mockHeldForPaint = held;
    try {
      act(() => void store.dispatch(navigate('MyTickets')));
      // The request is still in the held list, so "Loading" here cannot come from a fetch under
      // way.
      expect(fetches()).toBe(0);
      expect(screen.getByText('Loading...')).toBeTruthy();
      expect(busy()).toBe(true);
    } finally {
      mockHeldForPaint = null;
    }
    // Run after the hold is lifted, so a callback that waits for another paint goes straight on.
    act(() => held.forEach((run) => run()));
    expect(fetches()).toBe(1);
    expect(screen.getByText('Loading...')).toBeTruthy();
    // The request fails as without network: the wallet stays empty, and says so.
    await waitFor(() => expect(screen.getByText('You currently have no tickets')).toBeTruthy());
    // The busy state must end with the text, or a screen reader would still be told to wait.
    expect(busy()).toBe(false);
  });

  it('built ahead while another screen is shown, fetches nothing until it is shown', async () => {
    const { store, fetches } = await renderWallet([]);
    // Being built is not enough to fetch; the navigation below is what sends the one request.
    expect(fetches()).toBe(0);
    act(() => void store.dispatch(navigate('MyTickets')));
    expect(fetches()).toBe(1);
  });
});
