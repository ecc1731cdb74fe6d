/*
 * Drives the nav slice through the complete app store rather than through the reducer alone, so
 * the form successes the app registers are exercised too. Each test dispatches navigations and
 * request answers, then reads the slice back. The shared cases run once per layout, and because
 * the layout is fixed while modules load, each store comes from freshly loaded modules. Many
 * checks compare by identity: an unchanged slice has to be the same object, or its observers would
 * see a change. The error rules are checked at the end on the bare function, without a store.
 */
import { AUTH_CHANGE_PASSWORD, AUTH_UPDATE_PROFILE } from '../account/constants';
import type { AppStore } from '../app/Store';
import type { Layout } from '../core/navigationTypes';
import { outsideAction } from '../testing/outsideAction';
import { TICKET_IMPORT } from '../ticket/constants';
import { back, navigate } from './navigationActions';
import { reportsError } from './navReducer';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));

// The whole app store, built with the given layout in place of the platform's.
function appStore(layout: Layout): AppStore {
  let store: AppStore | undefined;
  jest.isolateModules(() => {
    // `platformRouter` is built from the layout as its module loads, so this has to come before
    // the store is required. `doMock` stays where it is written, unlike the hoisted `jest.mock`,
    // and can therefore use the `layout` argument.
    jest.doMock('./platformLayout', () => ({ platformLayout: layout }));
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { createAppStore } = require('../app/Store');
    const { memoryStorage } = require('../platform/storage');
    /* eslint-enable @typescript-eslint/no-require-imports */
    store = createAppStore({
      keyValue: memoryStorage(),
      secure: memoryStorage(),
      secureValueLimit: 2000,
      // Scheduled work is dropped, so nothing runs later and changes the state between two checks.
      schedule: () => undefined,
    }).store;
  });
  // The callback of `isolateModules` runs synchronously, so the store is set by now; the compiler
  // cannot follow an assignment made inside a callback.
  return store!;
}

const success = (type: string, response: unknown) => outsideAction({ type, response });

describe.each<Layout>(['tabs', 'drawer'])('the nav slice in the app store (%s)', (layout) => {
  let store: AppStore;
  beforeEach(() => {
    store = appStore(layout);
  });
  const nav = () => store.getState().nav;

  it('starts on Home with no params', () => {
    expect(nav().routeName).toBe('Home');
    expect(nav()).not.toHaveProperty('params');
  });

  // The success changes only `routeName`, to "back"; the navigation state still has UpdateDetails
  // on top. The next action leaves that state alone too, but the name computed from it differs
  // from "back", so a new slice is made. The screen itself is left only by the real `back()`,
  // which uncovers Account.
  it('marks a successful profile update "back", and the next action names the route again', () => {
    store.dispatch(navigate('UpdateDetails'));
    store.dispatch(success(AUTH_UPDATE_PROFILE.SUCCESS, { status: 'ok' }));
    expect(nav().routeName).toBe('back');
    store.dispatch({ type: 'show.loading' });
    expect(nav().routeName).toBe('UpdateDetails');
    store.dispatch(back());
    expect(nav().routeName).toBe('Account');
  });

  it.each<[string, string, unknown, string]>([
    [
      'a password change with status "ok" goes back',
      AUTH_CHANGE_PASSWORD.SUCCESS,
      { status: 'ok' },
      'back',
    ],
    [
      'a password change with status "error" stays',
      AUTH_CHANGE_PASSWORD.SUCCESS,
      { status: 'error' },
      'ChangePassword',
    ],
    ['an import without result goes back', TICKET_IMPORT.SUCCESS, { orders: [] }, 'back'],
    [
      'an import with an errorList record stays',
      TICKET_IMPORT.SUCCESS,
      { result: { processingResult: { errorList: { errorText: 'The ticket does not exist.' } } } },
      'ImportTicket',
    ],
    [
      'an import with an errorList list stays',
      TICKET_IMPORT.SUCCESS,
      { result: { processingResult: { errorList: [{ errorText: 'a.' }, { errorText: 'b.' }] } } },
      'ImportTicket',
    ],
    [
      'an import with status "error" stays',
      TICKET_IMPORT.SUCCESS,
      { status: 'error', orders: [] },
      'ImportTicket',
    ],
  ])('%s', (_title, type, response, routeName) => {
    // The success counts only while its own form is the route shown, so the matching form is
    // opened first.
    store.dispatch(navigate(type.startsWith('ticket') ? 'ImportTicket' : 'ChangePassword'));
    const before = nav();
    store.dispatch(success(type, response));
    expect(nav().routeName).toBe(routeName);
    // A reported error has to return the very same slice, not an equal copy.
    if (routeName !== 'back') expect(nav()).toBe(before);
  });

  it.each([
    ['an import', 'ImportTicket', TICKET_IMPORT.SUCCESS],
    ['a profile update', 'UpdateDetails', AUTH_UPDATE_PROFILE.SUCCESS],
    ['a password change', 'ChangePassword', AUTH_CHANGE_PASSWORD.SUCCESS],
  ])('stays where the traveller went after leaving the form of %s', (_, form, type) => {
    // By the time the answer comes, `routeName` is "Setting" and no longer the form's name, so
    // even a success without error returns the slice untouched.
    store.dispatch(navigate(form));
    store.dispatch(back());
    store.dispatch(navigate('Setting'));
    const before = nav();
    store.dispatch(success(type, { status: 'ok', orders: [] }));
    expect(nav()).toBe(before);
    expect(nav().routeName).toBe('Setting');
  });

  it('keeps the navigation state of a non-navigation action and takes its params', () => {
    store.dispatch(navigate('Ticket', { ticket: 1 }));
    const before = nav();
    // Params are taken from any action, not just navigations, and last for one action: the
    // `show.loading` below carries none, so the member disappears while the route stays.
    store.dispatch(outsideAction({ type: 'some.request.init', params: { email: 'a@b.c' } }));
    expect(nav().state).toBe(before.state);
    expect(nav().routeName).toBe('Ticket');
    expect(nav().params).toEqual({ email: 'a@b.c' });
    store.dispatch({ type: 'show.loading' });
    expect(nav()).not.toHaveProperty('params');
  });

  it('keeps the params of a navigation to Map until the next action', () => {
    const target = { code: 'PAR' };
    store.dispatch(navigate('Map', { target }));
    expect(nav()).toMatchObject({ routeName: 'Map', params: { target } });
    store.dispatch({ type: 'hide.loading' });
    expect(nav().routeName).toBe('Map');
    expect(nav()).not.toHaveProperty('params');
  });

  it('changes nothing on back at the first screen of Home', () => {
    const before = nav();
    store.dispatch(back());
    expect(nav()).toBe(before);
  });
});

describe('the nav slice on the drawer layout', () => {
  it('names "DrawerOpen" while the drawer is open', () => {
    const store = appStore('drawer');
    store.dispatch(navigate('DrawerOpen'));
    expect(store.getState().nav.routeName).toBe('DrawerOpen');
    store.dispatch(navigate('MyTickets'));
    expect(store.getState().nav.routeName).toBe('MyTickets');
  });
});

describe('the error rules of the form successes', () => {
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [{}, false],
    [{ result: null }, false],
    [{ result: { processingResult: {} } }, false],
    [{ result: { processingResult: { errorList: { errorText: 42 } } } }, false],
    [{ result: { processingResult: { errorList: [] } } }, false],
    [{ result: { processingResult: { errorList: { a: { errorText: 'x' } } } } }, true],
    [{ result: { processingResult: { errorList: { errorText: '' } } } }, true],
    [{ status: 'ok' }, false],
    [{ status: 'error' }, true],
  ])('%j reports an error: %s', (response, expected) => {
    // An `errorText` counts by being text, not by its content: an empty string reports an error,
    // the number 42 does not.
    expect(reportsError(response)).toBe(expected);
  });
});
