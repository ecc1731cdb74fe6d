import { onboarded, startAppRoot } from '../testing/appRootTestKit';

jest.mock('../navigation/platformLayout', () => ({ platformLayout: 'drawer' }));

describe('app root on the drawer layout', () => {
  it('records no screen for the open drawer, and records the section chosen in it', async () => {
    const app = startAppRoot({ setting: { language: 'fr', onboarding: onboarded } });
    await app.persistor.restored;
    app.screens.length = 0;
    app.navigator.openDrawer();
    expect(app.routeName()).toBe('DrawerOpen');
    app.navigator.navigate('Map');
    expect(app.screens).toEqual(['Map']);
  });

  it('keeps the app open when the back key is pressed on the first screen', async () => {
    let handler: (() => boolean) | undefined;
    const backKey = {
      subscribe: jest.fn((h: () => boolean) => {
        handler = h;
        return () => undefined;
      }),
      exitApp: jest.fn(),
    };
    const app = startAppRoot({ setting: { language: 'fr', onboarding: onboarded } }, { backKey });
    await app.persistor.restored;
    app.controller.firstDisplay('handle');
    const before = app.store.getState().nav;
    expect(handler?.()).toBe(true);
    expect(app.store.getState().nav.state).toEqual(before.state);
    expect(app.routeName()).toBe('Home');
    expect(backKey.exitApp).not.toHaveBeenCalled();
  });
});
