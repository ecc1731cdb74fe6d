// How long React works on a transition before it lets the page answer. On phones the renderer
// keeps its own pace: nothing to change, and nothing to restore.
export function longerSlicesForFirstDrawing(): () => void {
  return () => undefined;
}
