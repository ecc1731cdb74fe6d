import { unstable_forceFrameRate } from 'scheduler';

// Frames per second whose frame is the slice length: 22 gives 45 ms, under the 50 ms from
// which a task counts as blocking the page.
const FIRST_DRAWING_RATE = 22;

// React draws a transition in slices of 5 ms, letting the page answer between them. The app's
// first tree is drawn behind the start shell, which answers a tap on its own, and in slices
// that short it is put on the screen later than in longer ones. Until the returned function is
// called, the slices are 45 ms long; then they go back to React's own length, which the taps'
// transitions keep.
export function longerSlicesForFirstDrawing(): () => void {
  unstable_forceFrameRate(FIRST_DRAWING_RATE);
  return () => unstable_forceFrameRate(0);
}
