// Runs `run` in a task of its own, after what is queued now; gives a function that cancels it.
export function nextTask(run: () => void): () => void {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
