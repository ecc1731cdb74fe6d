// Touch input as a finger gives it: real touch events through the browser's input (CDP), not
// mouse events, so that what reacts to touches (pagers, tab views) sees what a phone sends.
import type { Locator, Page } from 'playwright-core';

type Point = { x: number; y: number };

async function touchSession(page: Page) {
  return page.context().newCDPSession(page);
}

// A finger put down at `from`, moved to `to` in steps over about `durationMs`, and lifted.
export async function touchSwipe(page: Page, from: Point, to: Point, durationMs = 240) {
  const cdp = await touchSession(page);
  const steps = 12;
  const point = (step: number) => ({
    x: from.x + ((to.x - from.x) * step) / steps,
    y: from.y + ((to.y - from.y) * step) / steps,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step += 1) {
    await page.waitForTimeout(durationMs / steps);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(step)] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// A swipe sideways across an element, at three quarters of its height by default.
export async function swipeAcross(
  page: Page,
  target: Locator,
  direction: 'left' | 'right',
  atHeight = 0.75,
) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe on screen');
  const y = box.y + box.height * atHeight;
  const [from, to] = direction === 'left' ? [0.85, 0.15] : [0.15, 0.85];
  await touchSwipe(page, { x: box.x + box.width * from, y }, { x: box.x + box.width * to, y });
}

// A tap of a finger on the middle of an element, brought into view first.
export async function tap(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

// Two taps of a finger on the same spot, `gapMs` apart, as a double tap gives them.
export async function doubleTap(page: Page, target: Locator, gapMs = 120) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap on screen');
  const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.touchscreen.tap(spot.x, spot.y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(spot.x, spot.y);
}
