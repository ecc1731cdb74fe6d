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
    await app.page.getByText('Choisissez votre langue').waitFor();
    await app.page.waitForTimeout(1000);
    expect(app.errors).toEqual([]);
  });
});
