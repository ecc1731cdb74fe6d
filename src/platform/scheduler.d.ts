// The part of the scheduler's interface (the one React DOM runs on) that firstDrawingSlices uses.
declare module 'scheduler' {
  // Sets the length of React's work slices to one frame at this rate (0: back to its default).
  export function unstable_forceFrameRate(fps: number): void;
}
