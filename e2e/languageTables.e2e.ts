import { openApp, type AppSession } from './harness';
import { control, text } from './journeys';

// The texts of German, Spanish, Dutch, Polish and Portuguese come as files of their own.
const LATER_TABLES = /\/_expo\/static\/js\/web\/(de|es|nl|pl|pt)-[0-9a-f]+\.js$/;

// A first start whose connection drops as the language is chosen: the choice holds, the texts
// show in English meanwhile, and change to the chosen language once the files can be loaded,
// without a restart.
describe('a language chosen while its texts cannot be loaded', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp({ path: '/__blank' });
    await app.context.route(LATER_TABLES, (route) => route.abort('internetdisconnected'));
    await app.page.goto(app.url);
  });

  afterAll(async () => {
    await app?.close();
  });

  it('shows English meanwhile, then German once the connection is back', async () => {
    const { page } = app;
    await page.getByTestId('language.row.de').click();
    await control(page, 'link', text('Later')).click();
    const title = (language: 'en' | 'de') =>
      page.getByText(text('Make a Reservation', language), { exact: true }).first();
    await title('en').waitFor();

    await app.context.unroute(LATER_TABLES);
    await app.context.setOffline(true);
    await app.context.setOffline(false);
    await title('de').waitFor();
    expect(await title('en').isVisible()).toBe(false);

    // Nothing was counted but the files refused while the connection was down.
    const others = app.errors.filter((error) => !/ERR_INTERNET_DISCONNECTED/.test(error));
    expect(others).toEqual([]);
  });
});
