// Runs `run` in a task of its own, after what is queued now; gives a function that cancels it.
// A message, not a timer: the browser holds back timers set from timers by 4 ms each.
export function nextTask(run: () => void): () => void {
  const channel = new MessageChannel();
  let cancelled = false;
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (!cancelled) run();
  };
  channel.port2.postMessage(null);
  return () => {
    cancelled = true;
    channel.port1.close();
  };
}
