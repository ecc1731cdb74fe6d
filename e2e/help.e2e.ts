import { openApp, type AppSession } from './harness';

interface AnalyticsLog {
  ga: { hit: Record<string, string> }[];
  firebase: { events: { name: string; params?: Record<string, unknown> }[] }[];
}

// A new German-speaking traveller looks for help: the More page and a frequent question, the
// settings with a change of language, then the contact screen.
describe('help and settings', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
  });

  afterAll(async () => {
    await app?.close();
  });

  it('opens the third question near the top of the page and reports it in English', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Deutsch' }).click();
    await page.getByRole('link', { name: 'Später' }).click();
    await page.getByRole('button', { name: 'Menü' }).click();
    await page.getByTestId('drawer.item.More').click();
    await page.getByTestId('onboarding.notification.done').click();

    const question = page.getByRole('button', { name: 'Darf ich mit meinem Haustier reisen?' });
    await question.click();
    const answer = page.getByText('Tiere dürfen in unseren Bussen nicht mitfahren.', {
      exact: false,
    });
    await answer.waitFor();
    expect(await question.getAttribute('aria-expanded')).toBe('true');
    // The scroll settles once the answer has opened.
    await page.waitForTimeout(900);
    const header = await question.boundingBox();
    const shown = await answer.boundingBox();
    const pageTop = (await page.getByTestId('more.page').boundingBox())!.y;
    // The bottom of the question's header 82.5 below the top of the page's visible area.
    expect(Math.abs(header!.y + header!.height - pageTop - 82.5)).toBeLessThan(2);
    expect(shown!.y + shown!.height).toBeLessThan(844);

    const reports = (await (await fetch(`${app.url}/dev/analytics`)).json()) as AnalyticsLog;
    const faqHits = reports.ga.filter((entry) => entry.hit.cd === 'FAQ');
    expect(faqHits.map((entry) => JSON.parse(entry.hit.cd1))).toEqual([
      { title: 'Can I travel with my pet?' },
    ]);
    const faqEvents = reports.firebase
      .flatMap((entry) => entry.events)
      .filter((event) => event.name === 'FAQ');
    expect(faqEvents.map((event) => event.params)).toEqual([
      expect.objectContaining({ title: 'Can I travel with my pet?' }),
    ]);
  });

  it('changes the language from the settings and comes back to them in French', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Einstellungen' }).click();
    await page.getByRole('switch', { name: 'Vor der Abfahrt meines Busses' }).waitFor();
    await page.getByRole('button', { name: 'Sprache ändern' }).click();
    await page.getByRole('button', { name: 'Français' }).click();
    await page.getByRole('button', { name: 'Changer de langue' }).waitFor();
    await page.getByTestId('header.Setting').getByText('Paramètres').waitFor();
    expect(await page.getByTestId('screen.Language').count()).toBe(0);
  });

  it('writes to the contact address with no subject from the contact screen', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Retour' }).click();
    await page.getByRole('button', { name: 'Nous contacter' }).click();
    await page.getByRole('button', { name: '01 99 00 35 35' }).waitFor();
    // The browser hands mailto: addresses to the system; the page records them instead.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      document.addEventListener(
        'click',
        (event) => {
          const link = (event.target as Element | null)?.closest?.('a[href^="mailto:"]');
          if (link) {
            opened.push(link.getAttribute('href') ?? '');
            event.preventDefault();
          }
        },
        true,
      );
    });
    await page.getByRole('button', { name: 'Nous écrire' }).click();
    await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length > 0);
    const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    expect(opened).toEqual(['mailto:contact@kestrova.com']);
    expect(app.errors).toEqual([]);
  });
});
