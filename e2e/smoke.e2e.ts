import { openApp, type AppSession } from './harness';

describe('the web build', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
  });

  afterAll(async () => {
    await app?.close();
  });

  it('opens with no page error and no console error', async () => {
    await app.page.waitForSelector('#root *', { timeout: 30000 });
    await app.page.waitForLoadState('networkidle');
    expect(app.errors).toEqual([]);
  });
});
