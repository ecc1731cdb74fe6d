// The page's own address at the start, path and query ("/tickets", "/map"): what a typed
// address, a reload or a shortcut of the installed web app opens.
export function startAddress(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.pathname + location.search;
}
