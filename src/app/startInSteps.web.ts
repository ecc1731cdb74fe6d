// Runs each start step in a task of its own, the first one after the task that runs the
// script (which parses and compiles it). Most of a step's time is code running for the first
// time (modules set up, functions compiled); as separate tasks the page can paint and answer
// in between, instead of one long task for the whole start. A step that throws stops the start
// there, as it would on a phone.
export function startInSteps(steps: readonly (() => unknown)[]): void {
  const channel = new MessageChannel();
  let next = 0;
  channel.port1.onmessage = () => {
    const step = steps[next];
    next += 1;
    if (next >= steps.length) channel.port1.close();
    step?.();
    if (next < steps.length) channel.port2.postMessage(null);
  };
  // A message, not a timer: timers nested this deep are held back by at least 4 ms each.
  if (steps.length > 0) channel.port2.postMessage(null);
}
