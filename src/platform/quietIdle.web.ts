import { runWhenIdle } from './idle';

// After the traveller touches the screen (or presses a key), background work that can wait
// (preloading the code of later screens, building hidden ones) waits this long, and as long
// as a finger rests on the screen: a finger that lifts never finds a preloading step running,
// and what the tap starts (a screen drawn in slices, a language applied) has the page to
// itself.
export const QUIET_AFTER_INPUT_MS = 300;
// A press whose end the page never hears of (the finger lifted outside it) holds nothing up
// for longer than this.
const LONGEST_PRESS_MS = 5000;

let pressed = false;
let lastInput = Number.NEGATIVE_INFINITY;
// Watched from the start, so that the first tap counts.
function watchInput() {
  if (typeof window === 'undefined') return;
  const options = { capture: true, passive: true };
  const press = () => {
    pressed = true;
    lastInput = performance.now();
  };
  const release = () => {
    pressed = false;
    lastInput = performance.now();
  };
  window.addEventListener('pointerdown', press, options);
  window.addEventListener('pointerup', release, options);
  window.addEventListener('pointercancel', release, options);
  window.addEventListener('keydown', release, options);
}
watchInput();

// How long background work must still wait for the traveller's input to be over.
function quietIn(): number {
  if (pressed && performance.now() - lastInput < LONGEST_PRESS_MS) return QUIET_AFTER_INPUT_MS;
  if (pressed) return 0;
  return Math.max(0, lastInput + QUIET_AFTER_INPUT_MS - performance.now());
}

// Runs `run` once the app is idle and the traveller's last input is past (see above). Gives a
// function that cancels the run if it has not happened yet.
export function runWhenQuiet(run: () => void): () => void {
  let cancel: () => void = () => undefined;
  const attempt = () => {
    const wait = quietIn();
    if (wait <= 0) {
      run();
      return;
    }
    const timer = setTimeout(() => {
      cancel = runWhenIdle(attempt);
    }, wait);
    cancel = () => clearTimeout(timer);
  };
  cancel = runWhenIdle(attempt);
  return () => cancel();
}
