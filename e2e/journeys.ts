// Steps of travellers' journeys shared by the browser tests. Controls are found by their role
// and their label in the interface language, looked up in the app's own tables.
import type { Page, Request } from 'playwright-core';
import { allTables as tables } from '../src/locale/allTables';
import type { LanguageCode } from '../src/locale/types';
import { openApp, type AppSession } from './harness';

// The demo traveller of the development back-end, with a wallet on every tab.
export const DEMO_EMAIL = 'demo@kestrova.com';
export const DEMO_PASSWORD = 'kestrova-demo';

// The text of a key in a language, as the app shows it.
export function text(key: string, language: LanguageCode = 'en'): string {
  const table = tables[language] as Record<string, string>;
  return table[key] ?? key;
}

type Scope = Pick<Page, 'getByRole'>;

// The visible control of a role and label (screens further down a stack stay drawn, hidden).
export function control(
  scope: Scope,
  role: 'button' | 'link' | 'textbox' | 'switch' | 'tab',
  name: string,
) {
  return scope.getByRole(role, { name, exact: true }).filter({ visible: true }).first();
}

// A field that opens a picker, read as its label followed by its text ("Title Mrs").
export function pickerField(page: Page, label: string) {
  const start = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page
    .getByRole('button', { name: new RegExp(`^${start}( |$)`) })
    .filter({ visible: true })
    .first();
}

// Opens the navigation drawer; gives the drawer, to find its controls in it.
export async function openDrawer(page: Page, language: LanguageCode = 'en') {
  await control(page, 'button', text('Menu', language)).click();
  const drawer = page.getByTestId('drawer');
  await drawer.waitFor();
  return drawer;
}

// From any main screen: the drawer's "My Tickets".
export async function openWallet(page: Page, language: LanguageCode = 'en') {
  const drawer = await openDrawer(page, language);
  await control(drawer, 'button', text('My Tickets', language)).click();
}

// The wallet's first visit on a start with the demo wallet: its introduction page, then its
// sister-brand warning pressed away.
export async function firstWalletVisit(page: Page, language: LanguageCode = 'en') {
  await openWallet(page, language);
  await page.getByTestId('onboarding.tickets.done').click();
  await page.getByTestId('tickets.warning.box').click();
  await page.getByTestId('tickets.warning').waitFor({ state: 'hidden' });
}

// The visible boarding codes of the wallet or of a ticket's detail.
export const visibleCodes = (page: Page, language: LanguageCode = 'en') =>
  page.getByRole('img', { name: text('qr_reading', language) }).filter({ visible: true });

// The drawer's account header and the profile both show the traveller signed in.
export async function showsProfile(page: Page) {
  const drawer = await openDrawer(page);
  await drawer.getByTestId('drawer.account.signed_in').waitFor();
  await drawer.getByTestId('drawer.item.Account').click();
  await page.getByTestId('account.profile').waitFor();
  await page.getByText(DEMO_EMAIL).filter({ visible: true }).first().waitFor();
}

// Opens My Tickets from the drawer (its onboarding page the first time) and gives the number
// of cards it shows, once the fetch it starts has ended.
export async function walletCards(page: Page): Promise<number> {
  const drawer = await openDrawer(page);
  await control(drawer, 'button', text('My Tickets')).click();
  const onboarding = page.getByTestId('onboarding.tickets.done').filter({ visible: true });
  const wallet = page.getByTestId('tickets').filter({ visible: true });
  await onboarding.or(wallet).first().waitFor();
  if (await onboarding.isVisible()) await onboarding.click();
  await wallet.waitFor();
  await page
    .getByTestId('loading.indicator')
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'hidden' });
  // An empty wallet reads "Loading" (busy) from the arrival until the fetch has answered; the
  // fetch leaves a frame after the arrival, so the indicator above may not be there yet.
  await page
    .locator('[data-testid="tickets.empty"][aria-busy="true"]')
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'hidden' });
  // The sister-brand warning holds the page until it is closed (once per screen's life).
  const warning = page.getByTestId('tickets.warning.box');
  if (await warning.isVisible()) await warning.click();
  return page
    .getByTestId(/^ticket\.card\..*\.name$/)
    .filter({ visible: true })
    .count();
}

// The booking page's next check whether the operator's site answers (its HEAD request to the
// site), once it is over: true when the site answered, false when it was out of reach. Set it up
// before the step that makes the check, so that a check made by the app on its own (a return to
// the page) is not mistaken for it.
export function nextSiteCheck(page: Page): Promise<boolean> {
  return new Promise((resolve) => {
    const isCheck = (request: Request) =>
      request.method() === 'HEAD' && /^https:\/\/www\.kestrova\./.test(request.url());
    const over = (answered: boolean) => (request: Request) => {
      if (!isCheck(request)) return;
      page.off('requestfinished', answeredCheck);
      page.off('requestfailed', failedCheck);
      resolve(answered);
    };
    const answeredCheck = over(true);
    const failedCheck = over(false);
    page.on('requestfinished', answeredCheck);
    page.on('requestfailed', failedCheck);
  });
}

// The console errors of a page, less the browser's own lines about answers of a status that a
// journey expects (a refused sign-in logs "Failed to load resource ... 401").
export function unexpectedErrors(errors: string[], ...statuses: number[]): string[] {
  return errors.filter(
    (error) =>
      !statuses.some((status) =>
        error.includes(`Failed to load resource: the server responded with a status of ${status}`),
      ),
  );
}

// The same, less the requests that found no server while a test had the back-end's process
// stopped (usage reports, a sign-out on its way), or that were on their way as it stopped
// (their connection reset, or a file's body cut short: ERR_CONTENT_LENGTH_MISMATCH).
export function unexpectedErrorsBesideStoppedServer(errors: string[], ...statuses: number[]) {
  return unexpectedErrors(errors, ...statuses).filter(
    (error) => !/ERR_CONNECTION_(REFUSED|RESET)|ERR_CONTENT_LENGTH_MISMATCH/.test(error),
  );
}

// From the signed-in profile: the header's "Sign Out", confirmed in its question; then waits for
// the signed-out profile.
export async function signOut(page: Page, language: LanguageCode = 'en'): Promise<void> {
  await control(page, 'button', text('Sign Out', language)).click();
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: text('Sign Out', language) })
    .click();
  await page.getByTestId('account.signed_out').waitFor();
}

// A new traveller's first start: the language, then "Later" on the welcome screen.
export async function skipFirstRun(page: Page, language: LanguageCode = 'en'): Promise<void> {
  await page.getByTestId(`language.row.${language}`).click();
  await control(page, 'link', text('Later', language)).click();
  await control(page, 'button', text('Menu', language)).waitFor();
}

// From any main screen: the drawer's "Sign In", the e-mail way, the form; then waits for the
// signed-in profile, whose header holds the sign-out control.
export async function signInWithEmail(
  page: Page,
  email: string,
  password: string,
  language: LanguageCode = 'en',
): Promise<void> {
  const drawer = await openDrawer(page, language);
  await control(drawer, 'button', text('Sign In', language)).click();
  await control(page, 'button', text('Sign in with Email', language)).click();
  await control(page, 'textbox', text('Email', language)).fill(email);
  await control(page, 'textbox', text('Password', language)).fill(password);
  await control(page, 'button', text('Sign In', language)).click();
  await control(page, 'button', text('Sign Out', language)).waitFor();
}

// From any main screen: More, its settings, and another language; then back on More, in the
// new language. The first visit of More shows its onboarding page first.
export async function changeLanguage(
  page: Page,
  to: LanguageCode,
  from: LanguageCode = 'en',
): Promise<void> {
  const drawer = await openDrawer(page, from);
  await drawer.getByTestId('drawer.item.More').click();
  const onboarding = page.getByTestId('onboarding.notification.done');
  const settings = control(page, 'button', text('Settings', from));
  await onboarding.or(settings).waitFor();
  if (await onboarding.isVisible()) await onboarding.click();
  await settings.click();
  await control(page, 'button', text('Change language', from)).click();
  await page.getByTestId(`language.row.${to}`).click();
  await control(page, 'button', text('Change language', to)).waitFor();
  await control(page, 'button', text('Back', to)).click();
  await control(page, 'button', text('Menu', to)).waitFor();
}

// The app of one describe block: opened before its first test (with `open`'s options), given to
// `prepare` (listeners, init scripts a test needs from the start), with the first-run screens
// passed in the given language (and the demo traveller signed in when asked), or left on the
// first-run screens (`firstRun: 'keep'`), closed after its last. Tests read the session through
// the returned function.
export function appPerBlock(
  options: {
    language?: LanguageCode;
    signedIn?: boolean;
    firstRun?: 'pass' | 'keep';
    open?: Parameters<typeof openApp>[0];
    prepare?: (app: AppSession) => Promise<void> | void;
  } = {},
): () => AppSession {
  let app: AppSession | undefined;
  beforeAll(async () => {
    app = await openApp(options.open);
    await options.prepare?.(app);
    if (options.firstRun === 'keep') return;
    await skipFirstRun(app.page, options.language);
    if (options.signedIn) await signInWithEmail(app.page, DEMO_EMAIL, DEMO_PASSWORD);
  });
  afterAll(async () => {
    await app?.close();
  });
  return () => {
    if (!app) throw new Error('The app of this block is not open yet');
    return app;
  };
}
