/*
 * Draws the import form together with its header button over one test store, then works them by
 * test ID, role and label. `renderImport` sets the account and the popup state before the drawing
 * and swaps `store.dispatch`, so that import requests collect in `sent` while the other actions
 * reach the reducers. Submitting awaits the fields before it dispatches, so the tests flush with
 * an empty async `act` before they read requests, alerts or field messages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { AUTH_ACCOUNT } from '../../account/constants';
import type { Action, AppAction } from '../../core/actions';
import { showAlert } from '../../platform/alert';
import { makeTestStore, renderWithStore } from '../../testing/renderWithStore';
import { popup } from '../actions';
import { TICKET_IMPORT } from '../constants';
import { ImportHelpButton } from './ImportHelpButton';
import { FOCUS_RETURN_MS, ImportTicketScreen } from './ImportTicketScreen';

// Jest hoists this call above the imports, so the screen gets the mocked `showAlert` too: no
// dialog opens, and its arguments can be read back.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
const alerts = showAlert as jest.Mock;

const route = { routeName: 'ImportTicket', key: 'ImportTicket-1' };

async function renderImport({ signedIn = true, popupOpen = false } = {}) {
  const { store } = await makeTestStore({ language: 'en' });
  if (signedIn)
    store.dispatch({ type: AUTH_ACCOUNT, account: { sessid: 's', session_name: 'S', token: 't' } });
  if (popupOpen) store.dispatch(popup(true));
  const sent: Action[] = [];
  // Kept before the property is replaced: a wrapper calling `store.dispatch` would call itself
  // without end.
  const dispatch = store.dispatch;
  // Requests are recorded, not run: this screen's part ends with the dispatch.
  store.dispatch = ((action: AppAction) => {
    if (action.type === TICKET_IMPORT.INIT) sent.push(action);
    else dispatch(action);
    // Handed back as a store's own dispatch does, so a caller that uses the result sees no
    // difference.
    return action;
  }) as typeof store.dispatch;
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  await renderWithStore(
    <>
      <ImportHelpButton />
      <ImportTicketScreen navigation={navigation as never} route={route} />
    </>,
    { store },
  );
  const type = (testID: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(testID), text);
  return { store, sent, navigation, type };
}

/**
 * Gives `undefined` when no message is drawn, which is what the `undefined` entries of the table
 * below compare with.
 */
const errorOf = (field: string) => screen.queryByTestId(`import.${field}.error`)?.props.children;

// The mock is shared by the whole module: without this, the count of one alert would include those
// of earlier tests.
beforeEach(() => alerts.mockClear());

describe('ticket import', () => {
  // iOS's number pads have no return key: the keyboard of the number must have one for "next".
  it('gives the number a digits keyboard with a return key that goes on', async () => {
    await renderImport();
    const number = screen.getByTestId('import.number');
    expect(number.props.keyboardType).toBe(
      Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric',
    );
    expect(number.props.returnKeyType).toBe('next');
  });

  it('sends the number and the surname exactly as typed', async () => {
    const { sent, type } = await renderImport();
    type('import.number', '1702243205');
    type('import.surname', '  Martin');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // Lets the promises of the two field reads settle; the request is dispatched only after them.
    await act(async () => undefined);
    expect(sent.map((action) => action.params)).toEqual([
      { ticket_id: '1702243205', ticket_passenger_name: '  Martin' },
    ]);
  });

  // Each row gives number, surname and the two expected messages. With both fields empty only the
  // number complains, since the submit stops at the first refusal. "17O2" holds a capital letter
  // O, not a zero, and a surname of three spaces counts as missing.
  it.each([
    ['both fields empty', '', '', 'Mandatory field', undefined],
    ['a number that is not one', '17O2', 'Martin', 'Invalid Field', undefined],
    ['an empty surname', '1702243205', '   ', undefined, 'Mandatory field'],
  ])(
    'refuses %s with a message under the field, and sends nothing',
    async (_, number, surname, numberError, surnameError) => {
      const { sent, type } = await renderImport();
      type('import.number', number);
      type('import.surname', surname);
      // Submits with the keyboard's "done" key this time, which leads to the same `submit` as the
      // button.
      fireEvent(screen.getByTestId('import.surname'), 'submitEditing');
      await act(async () => undefined);
      expect([errorOf('number'), errorOf('surname')]).toEqual([numberError, surnameError]);
      expect(sent).toEqual([]);
    },
  );

  it('moves on to the surname after a number, and back into an empty number after 300 ms', async () => {
    jest.useFakeTimers();
    try {
      const { type } = await renderImport();
      // The text inputs of the test renderer share one `focus` mock, which records each call's
      // input as its context.
      const input = (testID: string) => screen.getByTestId(testID).parent?.instance;
      const focus = input('import.number').focus as jest.Mock;
      // Forgets any focus given during the drawing, so the lists below hold only what the return
      // key caused.
      focus.mockClear();
      const focused = () =>
        focus.mock.contexts.map((context) =>
          context === input('import.number')
            ? 'number'
            : context === input('import.surname')
              ? 'surname'
              : 'other',
        );
      fireEvent(screen.getByTestId('import.number'), 'submitEditing');
      await act(async () => undefined);
      expect(errorOf('number')).toBe('Mandatory field');
      // The message is there at once, but the refusal has only started the timer.
      expect(focused()).toEqual([]);
      act(() => jest.advanceTimersByTime(FOCUS_RETURN_MS));
      expect(focused()).toEqual(['number']);

      type('import.number', '42');
      fireEvent(screen.getByTestId('import.number'), 'submitEditing');
      await act(async () => undefined);
      // The list runs on from the first refusal: the accepted 42 adds the surname, with no timer
      // to advance.
      expect(focused()).toEqual(['number', 'surname']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks a signed-out traveller to sign in, whatever the fields hold; "OK" opens the profile', async () => {
    const { sent, type, navigation } = await renderImport({ signedIn: false });
    // Both fields hold acceptable values, so only the missing account can stop the request.
    type('import.number', '1702243205');
    type('import.surname', 'Martin');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await act(async () => undefined);
    expect(sent).toEqual([]);
    expect(alerts).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alerts.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      'Please sign in to import your tickets',
      '',
      ['OK'],
    ]);
    // The mocked alert has no button to press, so its handler is called directly.
    buttons[0].onPress();
    expect(navigation.navigate).toHaveBeenCalledWith('Account');
  });

  it('offers the way to sign in only while signed out', async () => {
    const { navigation } = await renderImport({ signedIn: false });
    fireEvent.press(screen.getByRole('link', { name: 'sign in' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Account');
    // `screen` follows the latest drawing, so the query below looks at the signed-in form, not at
    // the first one.
    await renderImport();
    expect(screen.queryByRole('link', { name: 'sign in' })).toBeNull();
  });

  it('opens the help popup from the header and closes it with a press in its box', async () => {
    const { store } = await renderImport();
    expect(screen.queryByTestId('import.popup')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Where is my ticket number?' }));
    expect(store.getState().ticket.popup).toBe(true);
    expect(screen.getByText('1702243205')).toBeTruthy();
    expect(screen.getByText('Ticket N°')).toBeTruthy();
    fireEvent.press(screen.getByTestId('import.popup.box'));
    expect(store.getState().ticket.popup).toBe(false);
    expect(screen.queryByTestId('import.popup')).toBeNull();
  });

  it('shows the popup left open at the last visit', async () => {
    await renderImport({ popupOpen: true });
    expect(screen.getByTestId('import.popup')).toBeTruthy();
  });
});
