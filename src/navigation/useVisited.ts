import { useState } from 'react';

// The keys of the routes that have been active at least once, or built ahead: a tab's screens
// are built when it is first shown (or by `build`), and kept (hidden) from then on.
export function useVisited(
  activeKey: string,
): [shown: (key: string) => boolean, build: (key: string) => void] {
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set([activeKey]));
  // A newly active route is remembered during the same render, before anything is drawn.
  if (!visited.has(activeKey)) setVisited(new Set(visited).add(activeKey));
  return [
    (key) => key === activeKey || visited.has(key),
    (key) => setVisited((keys) => (keys.has(key) ? keys : new Set(keys).add(key))),
  ];
}
