import { appPerBlock } from './journeys';
import { appIdle, settled, until } from './signals';

// A new traveller's first start in the browser (drawer layout), then a restart.
describe('first start', () => {
  const app = appPerBlock({ firstRun: 'keep' });

  it('loads no booking site behind the language screen, only that of the language chosen', async () => {
    const { page, context } = app();
    const asked: string[] = [];
    const note = (request: { url(): string }) => {
      if (/^https:\/\/www\.kestrova\./.test(request.url())) asked.push(request.url());
    };
    context.on('request', note);
    await page.getByText('Choisissez votre langue').waitFor();
    // The app's own language screen, drawn once the saved state is restored.
    await page.getByTestId('language.row.de').waitFor();
    expect(await page.getByTestId('booking.page.frame').count()).toBe(0);
    context.off('request', note);
    expect(asked).toEqual([]);
  });

  it('asks for the language, welcomes, then shows the booking site of that language', async () => {
    const { page } = app();
    await page.getByText('Choisissez votre langue').waitFor();
    // The welcome page is built ahead while the choice is on show: laid out in its place, but
    // neither seen nor reachable.
    await page.getByTestId('welcome').waitFor({ state: 'attached' });
    expect(await page.getByTestId('welcome').isVisible()).toBe(false);
    expect(
      await page
        .getByTestId('welcome')
        .evaluate((el) => [el.getClientRects().length > 0, getComputedStyle(el).visibility]),
    ).toEqual([true, 'hidden']);
    expect(await page.getByRole('button', { name: /Se connecter/ }).count()).toBe(0);
    // Every frame drawn from the tap on shows the welcome page in German, never in French.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { welcomeFrames: string[] }).welcomeFrames = seen;
      const look = () => {
        const welcome = document.querySelector<HTMLElement>('[data-testid="screen.Welcome"]');
        const shown =
          welcome &&
          welcome.getClientRects().length > 0 &&
          getComputedStyle(welcome).visibility === 'visible';
        if (shown) seen.push(welcome.innerText);
        if (seen.length < 5) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.getByRole('button', { name: 'Deutsch' }).click();

    await page.getByText('Willkommen').waitFor();
    await page.waitForFunction(
      () => (window as unknown as { welcomeFrames: string[] }).welcomeFrames.length >= 5,
    );
    const frames = await page.evaluate(
      () => (window as unknown as { welcomeFrames: string[] }).welcomeFrames,
    );
    for (const frame of frames) {
      expect(frame).toContain('Willkommen');
      expect(frame).toContain('Später');
      expect(frame).not.toMatch(/Bienvenue|Plus tard|Se connecter/);
    }
    await page.getByRole('link', { name: 'Später' }).click();

    const frame = page.getByTestId('booking.page.frame');
    await frame.waitFor({ state: 'attached' });
    // Begun with the campaign query once the language was chosen; the return from the
    // first-run screens loads it again with the short query.
    await page.waitForFunction(() =>
      /^https:\/\/www\.kestrova\.de\/\?ref=app&app_mobile=1&rnd=0\.\d+$/.test(
        document.querySelector('[data-testid="booking.page.frame"]')?.getAttribute('src') ?? '',
      ),
    );
    // The site runs its scripts and forms in its own origin, and can never move the app away.
    expect((await frame.getAttribute('sandbox'))?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-same-origin',
      'allow-scripts',
    ]);
    await page.getByText('Reise buchen').first().waitFor();
  });

  it('opens the drawer with the account header and the five sections in German', async () => {
    const { page } = app();
    await page.getByRole('button', { name: 'Menü' }).click();
    await page.getByTestId('drawer.account.signed_out').waitFor();
    await page.getByTestId('drawer.sign_in').waitFor();
    const labels = await Promise.all(
      ['Home', 'Map', 'MyTickets', 'Account', 'More'].map((route) =>
        page.getByTestId(`drawer.item.${route}`).innerText(),
      ),
    );
    expect(labels.map((label) => label.trim())).toEqual([
      'Buchung',
      'Karte',
      'Meine Tickets',
      'Profil',
      'Mehr',
    ]);
    await page.getByTestId('drawer.item.MyTickets').click();
    await page.getByTestId('onboarding.tickets').waitFor();
    expect(app().errors).toEqual([]);
  });

  it('reports the screens it showed to both analytics services', async () => {
    type Reports = {
      ga: { hit: Record<string, string>; problems: string[] }[];
      firebase: { events: { name: string }[] }[];
    };
    const read = async () => (await (await fetch(`${app().url}/dev/analytics`)).json()) as Reports;
    const screens = (reports: Reports) => ({
      ga: reports.ga.map((entry) => entry.hit.cd),
      firebase: reports.firebase.flatMap((entry) => entry.events.map((e) => e.name)),
    });
    // Reports leave once the app is idle: the last screen's may still be on its way.
    let reports = await read();
    await until(async () => {
      reports = await read();
      const sent = screens(reports);
      return sent.ga.includes('OnboardingTickets') && sent.firebase.includes('OnboardingTickets');
    }, "the tickets' onboarding page's reports");
    const { ga: gaScreens, firebase: firebaseEvents } = screens(reports);
    for (const name of ['Language', 'Welcome', 'Home', 'OnboardingTickets']) {
      expect(gaScreens).toContain(name);
      expect(firebaseEvents).toContain(name);
    }
    expect(gaScreens).not.toContain('DrawerOpen');
    expect(reports.ga.flatMap((entry) => entry.problems)).toEqual([]);
  });

  it('keeps the language after a reload and goes straight to the booking site', async () => {
    const { page } = app();
    // As on a slow phone: the saved state is read back while the app's code is still starting,
    // and the restored language's texts (a chunk of their own) are asked for at once.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.reload();
    const frame = page.getByTestId('booking.page.frame');
    await frame.waitFor({ state: 'attached' });
    await page.getByText('Reise buchen').first().waitFor();
    // The start is over (the page still, the app idle): no language choice came after all.
    await settled(page);
    await appIdle(page);
    expect(await page.getByText('Choisissez votre langue').count()).toBe(0);
    expect(await frame.getAttribute('src')).toMatch(/^https:\/\/www\.kestrova\.de\//);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    expect(app().errors).toEqual([]);
  });
});
