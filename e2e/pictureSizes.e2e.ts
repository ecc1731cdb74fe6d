import { appPerBlock } from './journeys';
import { settled } from './signals';

// Every picture of the page: its file, its own pixel size and the size it is drawn at.
const PICTURES = `[...document.querySelectorAll('img')]
  .filter((img) => img.src.includes('/assets/') && img.getClientRects().length > 0)
  .map((img) => {
    const box = img.getBoundingClientRect();
    return {
      file: img.src.replace(/^.*\\/assets\\//, '').replace(/\\.[0-9a-f]{32}/, ''),
      natural: [img.naturalWidth, img.naturalHeight],
      drawn: [Math.round(box.width), Math.round(box.height)],
    };
  })`;

interface Picture {
  file: string;
  natural: [number, number];
  drawn: [number, number];
}

// At the phone's density (2), a picture drawn at its own size comes from its @2x file, with
// exactly twice as many pixels as points: sharp, and no larger than it needs.
function misdrawn(pictures: Picture[]) {
  return pictures.filter(
    ({ file, natural, drawn }) =>
      !file.endsWith('@2x.png') || natural[0] !== drawn[0] * 2 || natural[1] !== drawn[1] * 2,
  );
}

describe('pictures on the first screens', () => {
  const app = appPerBlock({ firstRun: 'keep' });

  it('are drawn at their own size from the file of the screen density', async () => {
    const { page } = app();
    const look = async (screen: string) => {
      // The screen drawn and still (the app's tree in place of the start shell's), then its
      // pictures read in the same turn as the check that every one has loaded: a picture put
      // in between two calls would be read before its file is there.
      await settled(page);
      const pictures = (await (
        await page.waitForFunction(
          `Array.from(document.querySelectorAll('img')).every((img) => img.complete) && ${PICTURES}`,
        )
      ).jsonValue()) as Picture[];
      expect(pictures.length).toBeGreaterThan(0);
      expect({ screen, misdrawn: misdrawn(pictures) }).toEqual({ screen, misdrawn: [] });
    };
    await page.getByTestId('language.row.en').waitFor();
    await look('language');
    await page.getByTestId('language.row.en').click();
    await page.getByTestId('welcome').waitFor();
    await look('welcome');
    await page.getByTestId('welcome.later').click();
    await page.getByTestId('booking.page').waitFor();
    await look('booking');
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page.getByTestId('drawer').waitFor();
    await look('drawer');
  });
});
