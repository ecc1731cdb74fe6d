import type { ScreenLight } from '../../platform/screenLightTypes';

// Full brightness and no sleep while a boarding code is on screen (the ticket detail, a code
// shown full screen), and the traveller's own brightness back as soon as none is, or when the
// app goes to the background; raised again on the return while a code is still shown. Each
// change waits for the one before, so the brightness read is always the traveller's.
export function createBrightScreen(light: ScreenLight) {
  let showing = 0;
  let inForeground = true;
  let raised = false;
  let previous = NaN;
  let work: Promise<void> = Promise.resolve();

  const settle = () => {
    work = work.then(async () => {
      const wanted = showing > 0 && inForeground;
      if (wanted === raised) return;
      try {
        if (wanted) {
          previous = await light.read();
          await light.set(1);
          await light.keepAwake(true);
        } else {
          await light.giveBack(previous);
          await light.keepAwake(false);
        }
      } catch {
        // a phone that refuses leaves the screen as it is
      }
      raised = wanted;
    });
  };

  return {
    // A code is shown; gives the way to say that it no longer is.
    show(): () => void {
      showing += 1;
      settle();
      let hidden = false;
      return () => {
        if (hidden) return;
        hidden = true;
        showing -= 1;
        settle();
      };
    },
    appState(state: string): void {
      inForeground = state === 'active';
      settle();
    },
    settled: () => work,
  };
}
