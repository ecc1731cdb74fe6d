/*
 * Checks the app root with the platform layout set to drawer: which screens are recorded, and in
 * what order the back key deals with overlays, the drawer and the screens. A fake key keeps the
 * handler subscribed to it and calls it at each press, and the tests read the outcome from the
 * current route name.
 */
import { answerBackWithOverlay, holdBack } from '../components/overlayBack';
import { onboarded, startAppRoot } from '../testing/appRootTestKit';

jest.mock('../routing/platformLayout', () => ({ platformLayout: 'drawer' }));

describe('app root on the drawer layout', () => {
  it('records no screen for the open drawer, and records the section chosen in it', async () => {
    const app = startAppRoot({ setting: { language: 'fr', onboarding: onboarded } });
    await app.persistor.restored;
    // Forgets the screens recorded at the start, so that only the drawer and the choice in it
    // count.
    app.screens.length = 0;
    app.navigator.openDrawer();
    expect(app.routeName()).toBe('DrawerOpen');
    app.navigator.navigate('Map');
    expect(app.screens).toEqual(['Map']);
  });

  function fakeBackKey() {
    const key = {
      handler: undefined as (() => boolean) | undefined,
      subscribe: jest.fn((h: () => boolean) => {
        key.handler = h;
        return () => undefined;
      }),
      exitApp: jest.fn(),
      // Gives undefined as long as nobody has subscribed, else the handler's answer.
      press: () => key.handler?.(),
    };
    return key;
  }

  it('closes the open drawer with the back key first, then leaves the screen on top', async () => {
    const backKey = fakeBackKey();
    const app = startAppRoot({ setting: { language: 'fr', onboarding: onboarded } }, { backKey });
    await app.persistor.restored;
    app.controller.firstDisplay('handle');
    app.navigator.navigate('MyTickets');
    app.navigator.navigate('ImportTicket');
    app.navigator.openDrawer();
    // The route is read after each press: the first closes the drawer over ImportTicket, the
    // second goes back to MyTickets, the third has nothing left to leave and stays.
    const routes = [1, 2, 3].map(() => (backKey.press(), app.routeName()));
    expect(routes).toEqual(['ImportTicket', 'MyTickets', 'MyTickets']);
    expect(backKey.exitApp).not.toHaveBeenCalled();
  });

  it('closes the top overlay with the back key before the drawer and the screens', async () => {
    const backKey = fakeBackKey();
    const app = startAppRoot(
      { setting: { language: 'fr', onboarding: onboarded } },
      { backKey, answerBackWithOverlay },
    );
    await app.persistor.restored;
    app.controller.firstDisplay('handle');
    app.navigator.navigate('MyTickets');
    app.navigator.navigate('ImportTicket');
    app.navigator.openDrawer();
    const closed: string[] = [];
    const warning = holdBack(() => closed.push('warning'));
    // An alert that must be answered takes the key and stays: nothing under it moves.
    const alert = holdBack(undefined, 1);
    expect(backKey.press()).toBe(true);
    expect(app.routeName()).toBe('DrawerOpen');
    alert.release();
    backKey.press();
    expect(closed).toEqual(['warning']);
    expect(app.routeName()).toBe('DrawerOpen');
    // With both holds released, the next press reaches the drawer.
    warning.release();
    backKey.press();
    expect(app.routeName()).toBe('ImportTicket');
  });

  it('keeps the app open when the back key is pressed on the first screen', async () => {
    const backKey = fakeBackKey();
    const handler = () => backKey.press();
    const app = startAppRoot({ setting: { language: 'fr', onboarding: onboarded } }, { backKey });
    await app.persistor.restored;
    app.controller.firstDisplay('handle');
    const before = app.store.getState().nav;
    // True tells the platform that the key is dealt with, so its default of leaving the app does
    // not follow.
    expect(handler?.()).toBe(true);
    expect(app.store.getState().nav.state).toEqual(before.state);
    expect(app.routeName()).toBe('Home');
    expect(backKey.exitApp).not.toHaveBeenCalled();
  });
});
