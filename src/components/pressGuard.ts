import { isObject } from '../platform/records';
// One tap, one action. A second press that comes within the time of the first one's
// transition (an overlay fading in, a screen sliding over) on the same control, or a second
// tap of a finger on the same spot of the screen (where the first tap opened something new,
// such as a full-screen code), is dropped: a double tap does not add two events to the
// calendar, nor open and at once close what it opened; the same for a mouse's double click.
// Presses on other controls and places are not held up, nor is a single click on what a
// click before it opened.
export const PRESS_SETTLE_MS = 400;
// How far apart two taps of a double tap may land, in points.
const SAME_SPOT = 24;

interface Press {
  time: number;
  control: object;
  x?: number;
  y?: number;
  // Whether a press at the same spot as the one before is taken for its repeat: a finger's tap
  // (a double tap), and a mouse's click that the browser counts as the second of a double
  // click. Two single clicks in a row at one spot (the header's back, then the menu under it)
  // are two presses.
  repeatsAtSpot: boolean;
}

let last: Press | undefined;

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// The time and place of a press from its event: a browser's click or key event, or the
// phone's touch event. A press that says neither (an assistive technology's action, a test)
// is not measured.
function pressOf(event: unknown, control: object): Press | undefined {
  if (!isObject(event)) return undefined;
  const { timeStamp, clientX, clientY } = event;
  const nativeEvent = isObject(event.nativeEvent) ? event.nativeEvent : {};
  const time = finite(nativeEvent.timestamp) ? nativeEvent.timestamp : timeStamp;
  if (!finite(time) || time <= 0) return undefined;
  const x = finite(nativeEvent.pageX) ? nativeEvent.pageX : clientX;
  const y = finite(nativeEvent.pageY) ? nativeEvent.pageY : clientY;
  const pointer = nativeEvent.pointerType;
  const repeatsAtSpot =
    pointer === 'mouse' ? finite(nativeEvent.detail) && nativeEvent.detail > 1 : true;
  // A key press has no place (a browser gives 0, 0 to a click made by a key).
  const placed = finite(x) && finite(y) && (x !== 0 || y !== 0);
  return placed ? { time, control, x, y, repeatsAtSpot } : { time, control, repeatsAtSpot };
}

function repeats(previous: Press, press: Press): boolean {
  const gap = press.time - previous.time;
  if (gap < 0 || gap >= PRESS_SETTLE_MS) return false;
  if (previous.control === press.control) return true;
  return (
    press.repeatsAtSpot &&
    previous.x !== undefined &&
    press.x !== undefined &&
    Math.hypot(press.x - previous.x, (press.y ?? 0) - (previous.y ?? 0)) <= SAME_SPOT
  );
}

// Whether a press of `control` (any object that stands for it while it is on screen) is to
// act; a press that acts is remembered.
export function pressActs(event: unknown, control: object): boolean {
  const press = pressOf(event, control);
  if (!press) return true;
  if (last && repeats(last, press)) return false;
  last = press;
  return true;
}
