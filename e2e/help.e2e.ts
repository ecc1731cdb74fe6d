/*
 * Walks one traveller through More, a frequent question, the settings, the contact screen and a
 * sign-in, all on a single app session. The four tests depend on their order: each begins on the
 * screen and in the language where the one before it stopped, German up to the language change and
 * French from then on. None can therefore run alone or be moved. The session's error list also
 * grows across them and is checked once, at the end.
 */
import {
  appPerBlock,
  control,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  openDrawer,
  signInWithEmail,
  text,
} from './journeys';
import { settled, until, watchScroll } from './signals';

/**
 * The reply of /dev/analytics is cast to this shape, not checked. A hit in `ga` is a flat map of
 * strings, so structured values arrive there as JSON text, while `firebase` groups its events in
 * batches with params as objects.
 */
interface AnalyticsLog {
  ga: { hit: Record<string, string> }[];
  firebase: { events: { name: string; params?: Record<string, unknown> }[] }[];
}

/**
 * Both the key of the translated question and, untranslated, the title expected in the reports.
 */
const PET = 'Can I travel with my pet?';

// A new German-speaking traveller looks for help: the More page and a frequent question, the
// settings with a change of language, the contact screen; then the settings once signed in.
describe('help and settings', () => {
  const app = appPerBlock({ language: 'de' });

  it('opens the third question near the top of the page and reports it in English', async () => {
    const { page } = app();
    const drawer = await openDrawer(page, 'de');
    await drawer.getByTestId('drawer.item.More').click();
    await page.getByTestId('onboarding.notification.done').click();

    const question = control(page, 'button', text(PET, 'de'));
    await question.scrollIntoViewIfNeeded();
    // Set up before the click, so that the scroll the click causes cannot be missed.
    const scrolled = await watchScroll(page, 'more.page');
    await question.click();
    // An answer's key is its question in square brackets; its first line is enough to find it on
    // the page.
    const [firstLine = ''] = text(`[${PET}]`, 'de').split('\n');
    const answer = page.getByText(firstLine);
    await answer.waitFor();
    expect(await question.getAttribute('aria-expanded')).toBe('true');
    // The page scrolls once the answer has opened; measured once the scroll is over.
    await scrolled();
    await settled(page);
    const header = (await question.boundingBox())!;
    const shown = (await answer.boundingBox())!;
    // Boxes are measured from the viewport, hence the subtraction below: with the page's top at
    // 100, the header's bottom passes between 180.5 and 184.5.
    const pageTop = (await page.getByTestId('more.page').boundingBox())!.y;
    // The bottom of the question's header 82.5 below the top of the page's visible area.
    expect(Math.abs(header.y + header.height - pageTop - 82.5)).toBeLessThan(2);
    expect(shown.y + shown.height).toBeLessThan(844);

    // Reports leave once the app is idle: read until both collectors have the question's.
    let reports: AnalyticsLog = { ga: [], firebase: [] };
    // Both filters read `reports` when called, so they see each new reply assigned in the loop.
    const faqHits = () => reports.ga.filter((entry) => entry.hit.cd === 'FAQ');
    const faqEvents = () =>
      reports.firebase.flatMap((entry) => entry.events).filter((event) => event.name === 'FAQ');
    await until(async () => {
      reports = (await (await fetch(`${app().url}/dev/analytics`)).json()) as AnalyticsLog;
      return faqHits().length > 0 && faqEvents().length > 0;
    }, "the question's reports");
    // The one-element list also refuses a duplicate report. A hit without `cd1` parses to null and
    // fails the comparison instead of throwing.
    expect(faqHits().map((entry) => JSON.parse(entry.hit.cd1 ?? 'null'))).toEqual([{ title: PET }]);
    expect(faqEvents().map((event) => event.params)).toEqual([
      expect.objectContaining({ title: PET }),
    ]);
  });

  it('changes the language from the settings and comes back to them in French', async () => {
    const { page } = app();
    await control(page, 'button', text('Settings', 'de')).click();
    await control(page, 'switch', text('Before the departure of my bus', 'de')).waitFor();
    expect(await page.getByRole('switch').count()).toBe(1);
    await control(page, 'button', text('Change language', 'de')).click();
    await control(page, 'button', 'Français').click();
    await control(page, 'button', text('Change language', 'fr')).waitFor();
    await page.getByTestId('header.Setting').getByText(text('Settings', 'fr')).waitFor();
    // Screens lower in the stack stay drawn, so a count of zero shows that the language screen was
    // removed, not just covered.
    expect(await page.getByTestId('screen.Language').count()).toBe(0);
  });

  it('writes to the contact address with no subject from the contact screen', async () => {
    const { page } = app();
    await control(page, 'button', text('Back', 'fr')).click();
    await control(page, 'button', text('Contact us', 'fr')).click();
    await control(page, 'button', text('local_call_text', 'fr')).waitFor();
    // The browser hands mailto: addresses to the system; the page records them instead.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      // Listens in the capture phase, so the click is seen before handlers on the link itself run.
      document.addEventListener(
        'click',
        (event) => {
          // The click may land on an element inside the link.
          const link = (event.target as Element | null)?.closest?.('a[href^="mailto:"]');
          if (link) {
            opened.push(link.getAttribute('href') ?? '');
            event.preventDefault();
          }
        },
        true,
      );
    });
    await control(page, 'button', text('Email us', 'fr')).click();
    await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length > 0);
    const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    expect(opened).toEqual(['mailto:contact@kestrova.com']);
  });

  it('offers the promotional switch in the settings once signed in', async () => {
    const { page } = app();
    await control(page, 'button', text('Back', 'fr')).click();
    await signInWithEmail(page, DEMO_EMAIL, DEMO_PASSWORD, 'fr');
    const drawer = await openDrawer(page, 'fr');
    await drawer.getByTestId('drawer.item.More').click();
    await control(page, 'button', text('Settings', 'fr')).click();
    await control(page, 'switch', text('Receive offers & promotional material', 'fr')).waitFor();
    // Counts visible switches only, as hidden screens may hold some too.
    expect(await page.getByRole('switch').filter({ visible: true }).count()).toBe(2);
    expect(app().errors).toEqual([]);
  });
});
