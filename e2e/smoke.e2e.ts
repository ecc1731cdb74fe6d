import { appPerBlock } from './journeys';

describe('the web build', () => {
  const app = appPerBlock({ firstRun: 'keep' });

  it('opens with no page error and no console error', async () => {
    await app().page.getByText('Choisissez votre langue').waitFor();
    await app().page.waitForTimeout(1000);
    expect(app().errors).toEqual([]);
  });
});
