// Runs the start steps one after the other, at once: the native side asks for the root view as
// soon as the bundle has run, so everything must be registered by then.
export function startInSteps(steps: readonly (() => unknown)[]): void {
  for (const step of steps) step();
}
