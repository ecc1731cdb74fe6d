// What the browser tests wait for instead of a fixed time: the page gone still after a step,
// the app idle after it (the moment in which something could have happened has passed), or a
// condition of the test's own side reached, each within a bound that fails with what was awaited.
import type { Page } from 'playwright-core';
import { PRESS_SETTLE_MS } from '../src/components/pressGuard';

const BOUND_MS = 15_000;

// The page has stopped moving: no transition or animation under way (a spinner's endless one
// aside), the fonts loaded, no screen still loading its code, and neither the boxes of the
// app's views nor any scroll position changed over three frames in a row.
export async function settled(page: Page, boundMs = BOUND_MS): Promise<void> {
  // The page runs this code as the test's compiler leaves it: no destructuring, no for-of.
  await page.evaluate(
    (limit) =>
      new Promise<void>((resolve, reject) => {
        const started = performance.now();
        let last = '';
        let still = 0;
        const moving = () =>
          document.getAnimations().some((animation) => {
            const timing = animation.effect ? animation.effect.getComputedTiming() : null;
            return animation.playState === 'running' && timing?.iterations !== Infinity;
          });
        const shape = () => {
          const parts: string[] = [`${scrollX},${scrollY}`];
          document.querySelectorAll('[data-testid]').forEach((element) => {
            const box = element.getBoundingClientRect();
            parts.push(`${box.x},${box.y},${box.width},${box.height}`);
          });
          document.querySelectorAll('*').forEach((element) => {
            if (element.scrollTop || element.scrollLeft) {
              parts.push(`${element.scrollTop},${element.scrollLeft}`);
            }
          });
          return parts.join(';');
        };
        const frame = () => {
          const now = shape();
          const quiet =
            !moving() &&
            document.fonts.status === 'loaded' &&
            !document.querySelector('[data-testid="screen.loading"]');
          still = quiet && now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) resolve();
          else if (performance.now() - started > limit) {
            reject(new Error(`The page was still moving after ${limit} ms`));
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    boundMs,
  );
}

// The moment after a step has passed: two frames drawn (React has committed what the step
// changed) and then the browser idle (the app's own idle work, which waits for the same, has
// had its turn). Taken before checking that something did not happen.
export async function appIdle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() =>
          requestAnimationFrame(() => requestIdleCallback(() => resolve())),
        );
      }),
  );
}

// Polls a condition of the test's own side (requests it recorded, a report log it reads)
// until it holds, looking again every few milliseconds; fails after the bound, naming what it
// waited for.
export async function until(
  condition: () => boolean | Promise<boolean>,
  what: string,
  boundMs = BOUND_MS,
): Promise<void> {
  const started = Date.now();
  while (!(await condition())) {
    if (Date.now() - started > boundMs) throw new Error(`Waited ${boundMs} ms for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

// Watches a scroll view (by its test id) for the next scroll: gives a function that waits until
// it has scrolled, for a scroll the app makes itself after a step (settled() then waits for its
// end). Bring what the step presses into sight first, so the press itself scrolls nothing.
export async function watchScroll(page: Page, testId: string): Promise<() => Promise<void>> {
  const attribute = `data-scrolled-${testId.replace(/[^a-z]/gi, '-')}`;
  await page.evaluate(
    (watch) => {
      const view = document.querySelector(`[data-testid="${watch.testId}"]`);
      if (!view) throw new Error(`No view ${watch.testId} to watch`);
      document.documentElement.removeAttribute(watch.attribute);
      const note = () => document.documentElement.setAttribute(watch.attribute, '');
      view.addEventListener('scroll', note, { once: true });
    },
    { testId, attribute },
  );
  return async () => {
    await page.waitForFunction((name) => document.documentElement.hasAttribute(name), attribute, {
      timeout: BOUND_MS,
    });
  };
}

// The app's window for a double press is over: PRESS_SETTLE_MS have passed since the page's
// last press (noted by the harness). A traveller who types between two presses of the same
// control takes longer than that; a test that fills a field at once waits for it.
export async function pressSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    (settle) => {
      const last = Number(document.documentElement.dataset.lastPressAt ?? -Infinity);
      return performance.now() - last >= settle;
    },
    PRESS_SETTLE_MS,
    { timeout: BOUND_MS },
  );
}

// No move through the browser's history is under way (the app goes back with history.go(),
// which the browser carries out later): a reload or a navigation of the test's own is not
// cut short by it.
export async function historySettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !(window as unknown as { navigation?: { transition: unknown } }).navigation?.transition,
    undefined,
    { timeout: BOUND_MS },
  );
  await appIdle(page);
}
