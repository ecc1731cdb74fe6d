/*
 * Drives the station map in a real browser page and compares what is drawn with expectations
 * worked out from the server's own station list. The list is split at 50 km around one fixed
 * position, and the resulting titles are what markers and list rows are held against. Each test
 * opens its own session into the shared `app`, which is closed after it, so the first-visit steps
 * have to be passed again every time. Reads such as `count()` and `evaluateAll()` take the page as
 * it is at that moment, so a wait for a marker, a panel or a settled page comes before them.
 */
import type { Page } from 'playwright-core';
import { STATIONS } from '../server/stations/stationList';
import { distanceKm } from '../src/map/geo';
import { accessibilityViolations } from './accessibility';
import { openApp, type AppSession } from './harness';
import {
  control,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  firstWalletVisit,
  openDrawer,
  signInWithEmail,
  skipFirstRun,
  text,
} from './journeys';
import { setTextScale } from './largeText';
import { appIdle, settled } from './signals';

// The traveller stands at Paris Bercy (the harness's geolocation).
const HERE = { latitude: 48.8355, longitude: 2.3828 };

/**
 * Coordinates sit in the fifth and sixth place of a station's tuple. Empty ones drop out by the
 * first two tests, and text that is no number, or a plain zero, by the last two, so no distance is
 * ever computed from NaN.
 */
const located = STATIONS.filter(([, , , , lat, lng]) => lat && lng && Number(lat) && Number(lng));
const distanceOf = ([, , , , lat, lng]: (typeof STATIONS)[number]) =>
  distanceKm(HERE, { latitude: Number(lat), longitude: Number(lng) });
/**
 * Exactly 50 km still counts as near. `FAR` takes the strict opposite, so every located station
 * falls on one side only. The titles keep the order of the station list, which is why comparisons
 * with the markers sort both sides.
 */
const NEAR = located.filter((station) => distanceOf(station) <= 50).map(([, title]) => title);
/**
 * `filter` hands `sort` a new array, so sorting in place here leaves `located` in its own order
 * for `FAR`.
 */
const NEAREST_FIRST = located
  .filter((station) => distanceOf(station) <= 50)
  .sort((a, b) => distanceOf(a) - distanceOf(b))
  .map(([, title]) => title);
const FAR = located.filter((station) => distanceOf(station) > 50).map(([, title]) => title);

/**
 * Works only in a session that has not seen the map yet: the introduction's button is waited for,
 * and on a later visit the click would time out.
 */
async function firstStartToMap(page: Page) {
  await skipFirstRun(page);
  await firstStartMapOnboarding(page);
}

// The map from the menu, through its introduction page (shown on the first visit).
async function firstStartMapOnboarding(page: Page) {
  await openMapFromMenu(page);
  await page.getByTestId('onboarding.map.done').click();
}

async function openMapFromMenu(page: Page) {
  await (await openDrawer(page)).getByTestId('drawer.item.Map').click();
}

/**
 * `exact` matters because the button "Get directions to Paris Gallieni" contains the station's
 * title and would match as well. Looking up by role also leaves out whatever is hidden from
 * assistive technology, which the list test relies on to show that the covered map cannot be
 * reached.
 */
const marker = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true });

describe('the station map', () => {
  let app: AppSession;

  afterEach(async () => {
    // The optional call covers a first `openApp` that failed, when there is no session to close.
    await app?.close();
  });

  it('shows the stations within 50 km, one in the panel on a press, and directions to it', async () => {
    app = await openApp();
    const { page, context } = app;
    await firstStartToMap(page);

    await marker(page, 'Paris Gallieni').waitFor();
    const shown = await page
      .locator('.station-marker [aria-label]')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
    // Copies are sorted because `sort` changes its array. Order is ignored, but a marker drawn
    // twice or left out still fails.
    expect([...shown].sort()).toEqual([...NEAR].sort());
    // Keeps the next check from passing on an empty list: there must be many stations that could
    // wrongly appear.
    expect(FAR.length).toBeGreaterThan(100);
    expect(shown.some((title) => FAR.includes(title ?? ''))).toBe(false);
    expect(await page.getByRole('button', { pressed: true }).count()).toBe(0);

    await marker(page, 'Paris Gallieni').click();
    await page.getByTestId('station_panel.title').filter({ hasText: 'Paris Gallieni' }).waitFor();
    // A screen reader hears the pressed station's marker as a pressed button.
    await page
      .getByRole('button', { name: 'Paris Gallieni', exact: true, pressed: true })
      .waitFor();
    expect(await page.getByRole('button', { pressed: true }).count()).toBe(1);
    await expect(page.getByTestId('station_panel.subtitle').innerText()).resolves.toBe(
      '28 Avenue du Général de Gaulle, 93170 Bagnolet',
    );

    // Listening starts before the press, since a request sent earlier than the listener would be
    // missed. The context is watched rather than the page, so the request is caught even if it
    // comes from a new tab.
    const directions = context.waitForEvent('request', (request) =>
      request.url().startsWith('https://www.google.com/maps/'),
    );
    await page
      .getByRole('button', { name: 'Get directions to Paris Gallieni', exact: true })
      .click();
    // `saddr` is the traveller's position from `HERE` and `daddr` the station's, both latitude
    // first.
    expect((await directions).url()).toBe(
      'https://www.google.com/maps/?saddr=48.8355,2.3828&daddr=48.8636,2.4163',
    );
    expect(app.errors).toEqual([]);
  });

  it('built ahead while hidden, the map asks for no tiles and builds nothing until it is shown', async () => {
    app = await openApp();
    const { page, context } = app;
    const tiles: string[] = [];
    // Attached before the first run is passed, so requests made while the hidden sections are
    // being built are counted too.
    context.on('request', (request) => {
      if (request.url().includes('tile.openstreetmap.org')) tiles.push(request.url());
    });
    await skipFirstRun(page);
    // The section is built ahead, hidden in place (laid out, out of sight and of reach).
    await page.getByTestId('screen.Map').waitFor({ state: 'attached' });
    // The moment to build anything is over once the last section built ahead (More) is there
    // too and the app is idle after it.
    await page.getByTestId('screen.More').waitFor({ state: 'attached' });
    await appIdle(page);
    // Attached but not visible is the state under test, which is why the waits above ask for
    // `attached`; the default wait would hold out for visibility.
    await expect(page.getByTestId('screen.Map').isVisible()).resolves.toBe(false);
    expect(await page.locator('.leaflet-container').count()).toBe(0);
    expect(tiles).toEqual([]);

    // Registered before the map is opened and awaited at the end, so a tile requested at once is
    // not missed.
    const firstTile = context.waitForEvent('request', (request) =>
      request.url().includes('tile.openstreetmap.org'),
    );
    await firstStartMapOnboarding(page);
    await marker(page, 'Paris Gallieni').waitFor();
    await firstTile;
  });

  it("the map data's credit stays in sight below the Map/List tabs, at 100 % and at 200 % text", async () => {
    app = await openApp();
    const { page } = app;
    await firstStartToMap(page);
    await marker(page, 'Paris Gallieni').waitFor();
    const clear = () =>
      page.evaluate(() => {
        const credit = document
          .querySelector('.leaflet-control-attribution')!
          .getBoundingClientRect();
        const tabs = document.querySelector('[role="tablist"]')!.getBoundingClientRect();
        // Two boxes are apart as soon as one lies wholly beyond an edge of the other; touching
        // edges count as apart. With tabs from 60 to 100 and a credit starting at 100, `credit.top
        // >= tabs.bottom` holds and the result is true.
        const apart =
          credit.bottom <= tabs.top ||
          credit.top >= tabs.bottom ||
          credit.right <= tabs.left ||
          credit.left >= tabs.right;
        // A credit that is not displayed has a width of 0, which would pass as "apart", so the
        // width is tested as well.
        return { apart, inView: credit.width > 0 && credit.right <= window.innerWidth };
      });
    await expect(clear()).resolves.toEqual({ apart: true, inView: true });
    await setTextScale(page, 2);
    // 32px is twice the browser's usual 16px root size. Without this wait and the settling after
    // it, the boxes could still be those of the smaller text.
    await page.waitForFunction(
      () => getComputedStyle(document.documentElement).fontSize === '32px',
    );
    await settled(page);
    await expect(clear()).resolves.toEqual({ apart: true, inView: true });
  });

  it('labels never cover each other or a pin, at the start zoom, zoomed out and with a station selected', async () => {
    app = await openApp();
    const { page } = app;
    await firstStartToMap(page);
    await marker(page, 'Paris Gallieni').waitFor();

    // The boxes of the labels shown and of every pin, from what the browser drew.
    const drawn = () =>
      page.locator('.station-marker').evaluateAll((markers) =>
        markers.map((element) => {
          const label = element.querySelector('span') as HTMLElement;
          const box = (part: Element) => {
            const { left, top, right, bottom } = part.getBoundingClientRect();
            return { left, top, right, bottom };
          };
          // An element with `visibility: hidden` keeps its box, so a hidden label would be
          // measured like a shown one. Null marks it as not drawn, and the checks below skip it.
          return {
            title: label.textContent,
            label: getComputedStyle(label).visibility === 'hidden' ? null : box(label),
            pin: box(element.querySelector('img') as Element),
          };
        }),
      );
    type Box = { left: number; top: number; right: number; bottom: number };
    // Boxes must run into each other by more than half a pixel on both axes, so rounding at shared
    // edges is not a collision. A label ending at 100.4 beside one starting at 100 passes, because
    // 100 is not below 99.9.
    const overlap = (a: Box, b: Box) =>
      a.left < b.right - 0.5 &&
      b.left < a.right - 0.5 &&
      a.top < b.bottom - 0.5 &&
      b.top < a.bottom - 0.5;
    // Returns readable descriptions instead of a count, so a failed comparison with `[]` names the
    // stations. Two labels over each other are reported twice, once from each side.
    const collisions = (stations: Awaited<ReturnType<typeof drawn>>, selected?: string) => {
      const found: string[] = [];
      for (const station of stations) {
        if (!station.label) continue;
        // No label covers its own pin; the selected station's is shown whatever else it covers.
        if (overlap(station.label, station.pin)) found.push(`${station.title} / its own pin`);
        // Only the selected label's own reach over others is excused. It stays in the inner loop
        // as `other`, so a neighbour's label lying over its label or pin is still reported.
        if (station.title === selected) continue;
        for (const other of stations) {
          if (other === station) continue;
          if (other.label && overlap(station.label, other.label))
            found.push(`${station.title} / label of ${other.title}`);
          if (overlap(station.label, other.pin))
            found.push(`${station.title} / pin of ${other.title}`);
        }
      }
      return found;
    };
    // The map's zoom transitions over, its labels placed.
    const settle = () => settled(page);

    await settle();
    const atStart = await drawn();
    // Stations with a hidden label still have their marker, so the total must match even when few
    // labels are shown.
    expect(atStart.length).toBe(NEAR.length);
    expect(atStart.filter((station) => station.label).length).toBeGreaterThan(0);
    expect(collisions(atStart)).toEqual([]);

    // Zoomed out with the map's keyboard, as far as two steps: the stations crowd together.
    await page.locator('.leaflet-container').focus();
    // The key reaches the map only because its container was focused just before. Settling between
    // the presses lets the second step start from a finished zoom.
    await page.keyboard.press('Minus');
    await settle();
    await page.keyboard.press('Minus');
    await settle();
    const zoomedOut = await drawn();
    const shownOut = zoomedOut.filter((station) => station.label).length;
    expect(shownOut).toBeGreaterThan(0);
    // Some labels must have given way, otherwise the map was not crowded enough for the collision
    // check to mean much.
    expect(shownOut).toBeLessThan(zoomedOut.length);
    expect(collisions(zoomedOut)).toEqual([]);

    // The selected station keeps its label, however crowded its neighbourhood (chosen with
    // the keyboard: zoomed out, its neighbours' pins lie over it).
    await marker(page, 'Paris Gallieni').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('station_panel.title').filter({ hasText: 'Paris Gallieni' }).waitFor();
    await settle();
    const selected = await drawn();
    expect(selected.find((station) => station.title === 'Paris Gallieni')?.label).not.toBeNull();
    expect(collisions(selected, 'Paris Gallieni')).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('with the location refused: the dialog, "Close", the toast; later the browser help and a retry', async () => {
    app = await openApp();
    const { page, context } = app;
    // Withdrawn before the map is first opened, so its first request for the position already
    // meets the refusal.
    await context.clearPermissions();
    await firstStartToMap(page);

    // A locator is looked up afresh at each use, so this one serves both the first dialog and the
    // one that comes up on the second visit.
    const dialog = page.getByRole('alertdialog', {
      name: 'Turn on your location to use this service',
    });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await page
      .getByRole('status')
      .filter({ hasText: 'Location impossible, please allow geolocation of the device' })
      .waitFor();
    // Read after the toast, when the refusal has been dealt with; earlier, zero markers could just
    // mean that the map was not ready.
    expect(await page.locator('.station-marker').count()).toBe(0);

    // Back on the map: asked again; the browser's settings are explained, then used.
    await openMapFromMenu(page);
    await dialog.getByRole('button', { name: 'Settings' }).click();
    await dialog.getByText('Allow it in your browser').waitFor();
    // The permission has to be back before "Try again" is pressed, as that press asks for the
    // position anew.
    await context.grantPermissions(['geolocation']);
    await dialog.getByRole('button', { name: 'Try again' }).click();
    await marker(page, 'Paris Bercy Seine').waitFor();
    expect(app.errors).toEqual([]);
  });

  it("a ticket's departure station: the map's onboarding once, then the map on that station", async () => {
    app = await openApp();
    const { page } = app;
    await skipFirstRun(page);
    await signInWithEmail(page, DEMO_EMAIL, DEMO_PASSWORD);
    await firstWalletVisit(page);

    // From the wallet, or from the detail still open in it.
    const openDeparture = async () => {
      // Only a visible detail counts, since one that is in the page but out of sight cannot be
      // used. With none open, "More Info" opens it first.
      const detail = page.getByTestId('ticket.detail').filter({ visible: true });
      if ((await detail.count()) === 0) await control(page, 'button', 'More Info').click();
      await detail.waitFor();
      const station = page
        .getByRole('button', { name: new RegExp(`, ${text('Show on the map')}$`) })
        .filter({ visible: true })
        .first();
      // Read before the press, which leaves the detail for the map.
      const label = (await station.getAttribute('aria-label')) ?? '';
      await station.click();
      // Cuts at the last comma, so a station name with a comma of its own stays whole: "Lyon,
      // Perrache, Show on the map" gives "Lyon, Perrache".
      return label.slice(0, label.lastIndexOf(','));
    };
    const panelShows = (title: string) =>
      page.getByTestId('station_panel.title').filter({ hasText: title, visible: true }).waitFor();

    const departure = await openDeparture();
    await page.getByTestId('onboarding.map.done').click();
    await panelShows(departure);
    await marker(page, departure).waitFor();
    expect(await page.locator(`[aria-label="${departure}"][data-selected="true"]`).count()).toBe(1);
    // A screen reader hears the selected station's marker as a pressed button, the others not.
    expect(
      await page.getByRole('button', { name: departure, exact: true, pressed: true }).count(),
    ).toBe(1);
    expect(await page.getByRole('button', { pressed: true }).count()).toBe(1);

    // Again from the wallet: no onboarding, the map opens on the station at once.
    await (await openDrawer(page)).getByTestId('drawer.item.MyTickets').click();
    expect(await openDeparture()).toBe(departure);
    await panelShows(departure);
    // Checked once the panel is up, so the zero cannot come from looking before the page had
    // changed.
    expect(await page.getByTestId('onboarding.map').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('the stations as a list by touch: nearest first with their distances, directions from a row, read by role and label', async () => {
    app = await openApp();
    const { page, context } = app;
    await firstStartToMap(page);
    await marker(page, 'Paris Gallieni').waitFor();
    // No station chosen yet: no directions button to reach, named for none.
    expect(await page.getByTestId('station_panel.directions').count()).toBe(0);

    await page.getByRole('tab', { name: 'List' }).tap();
    await page.getByRole('tab', { name: 'List', selected: true }).waitFor();
    const list = page.getByRole('list', { name: 'Stations near you' });
    await list.waitFor();
    // The list starts below the Map/List switch: scrolled, no row passes under it.
    const switchBottom = await page
      .getByRole('tablist')
      .evaluate((bar) => bar.getBoundingClientRect().bottom);
    // Scrolls by 80 pixels so that the first rows move up, where they would slide under the switch
    // if the scrolling area began too high.
    await list.evaluate((element) => {
      const scroller = element.closest('[data-testid="station_list"]') ?? element.parentElement;
      scroller?.scrollBy(0, 80);
    });
    // Rows scrolled wholly above the window are left out. Without any row left, `Math.min()` gives
    // Infinity, which the `isFinite` check below turns into a failure.
    const firstVisibleTop = await list.getByRole('listitem').evaluateAll((rows) =>
      Math.min(
        ...rows
          .map((row) => row.getBoundingClientRect())
          .filter((box) => box.bottom > 0)
          .map((box) => box.top),
      ),
    );
    // The list's own box moves up as it scrolls, so its top says nothing about where rows are cut
    // off. The walk upwards, starting at the list itself, stops at the nearest element whose style
    // lets it scroll and takes that one's top; if there is none, the list's own box stands.
    const listTop = await list.evaluate((element) => {
      let box = element.getBoundingClientRect();
      for (let at: Element | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (/(auto|scroll)/.test(style.overflowY)) {
          box = at.getBoundingClientRect();
          break;
        }
      }
      return box.top;
    });
    expect(listTop).toBeGreaterThanOrEqual(switchBottom);
    expect(Number.isFinite(firstVisibleTop)).toBe(true);
    const titles = await list
      .getByRole('listitem')
      .evaluateAll((rows) =>
        rows.map((row) => row.querySelector('[dir]')?.textContent ?? row.textContent),
      );
    // Neither side is sorted here, so the order of the rows is tested along with their titles.
    expect(titles).toEqual(NEAREST_FIRST);
    // The map under the list is out of reach: no marker is read, none takes the focus.
    expect(await marker(page, 'Paris Gallieni').count()).toBe(0);
    const gallieni = list.getByRole('listitem').filter({ hasText: 'Paris Gallieni' });
    // The distance may have one decimal at most: "3 km" and "2.9 km" match, "2.95 km" does not.
    // `\s+` also takes the line breaks that `innerText` puts between the parts of a row.
    await expect(gallieni.innerText()).resolves.toMatch(
      /Paris Gallieni\s+\d+(\.\d)? km\s+28 Avenue/,
    );
    expect(await accessibilityViolations(page, 'station list')).toEqual([]);

    const directions = context.waitForEvent('request', (request) =>
      request.url().startsWith('https://www.google.com/maps/'),
    );
    await gallieni.getByRole('button', { name: 'Get directions to Paris Gallieni' }).tap();
    expect((await directions).url()).toBe(
      'https://www.google.com/maps/?saddr=48.8355,2.3828&daddr=48.8636,2.4163',
    );

    await page.getByRole('tab', { name: 'Map' }).tap();
    await marker(page, 'Paris Gallieni').waitFor();
    expect(await list.count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
