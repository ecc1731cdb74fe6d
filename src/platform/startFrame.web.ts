// The booking site's frame that the page's start shell begins loading on a returning start
// (see scripts/startShell.ts), before the app's code has run, with the address the booking
// page starts with. The booking page takes it over, moved into its own place without being
// loaded again, instead of loading the site a second time.
export const START_FRAME_ID = 'start-frame';

// What the operator's site may do in its frame: run its scripts, keep its own storage and
// cookies (its own origin), send its forms (search, booking, payment), and open a page in a new
// window, which is an ordinary tab of the browser (the phone's web view hands such pages to the
// phone's browser); never navigate the app itself away, nor reach the app.
export const BOOKING_SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
].join(' ');

type Movable = Element & { moveBefore(node: Node, child: Node | null): void };

// The start shell's frame, when it was begun with exactly this address and is still there to
// be taken; looked up, not yet taken.
export function startFrameFor(url: string): HTMLIFrameElement | null {
  if (typeof document === 'undefined') return null;
  const frame = document.getElementById(START_FRAME_ID);
  return frame instanceof HTMLIFrameElement && frame.getAttribute('src') === url ? frame : null;
}

// Moves the frame into `holder`, keeping what it has loaded so far, and gives it the looks of
// the booking page's own frame. Throws when the browser cannot move it so (the frame is then
// left where it was).
export function adoptStartFrame(
  frame: HTMLIFrameElement,
  holder: Element,
  style: Partial<CSSStyleDeclaration>,
): void {
  (holder as Movable).moveBefore(frame, null);
  frame.removeAttribute('id');
  Object.assign(frame.style, style);
}

// Drops the start shell's frame if nobody took it (the app's first screen is another one, or
// its address differs from the one begun).
export function dropStartFrame(): void {
  document.getElementById(START_FRAME_ID)?.remove();
}
