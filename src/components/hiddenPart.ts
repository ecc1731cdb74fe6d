import { createContext, useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';

// Whether the view being drawn lies inside a hidden part of the navigators' views (a screen
// under the top of its stack, a section not shown): set by the navigators, read by the views
// that act only while they are in sight.
//
// The context gives each part one lasting object that its readers subscribe to, not the flag
// itself: a new value of a context makes React search the whole tree below for its readers,
// and a screen pushed over a wallet of cards, or taken off it, would pay that search in the
// tap. Only the few readers are drawn again when a part is shown or hidden.
export interface HiddenPart {
  hidden(): boolean;
  subscribe(listener: () => void): () => void;
}

const IN_SIGHT: HiddenPart = { hidden: () => false, subscribe: () => () => undefined };

export const HiddenPartContext = createContext<HiddenPart>(IN_SIGHT);

export function useInHiddenPart(): boolean {
  const part = useContext(HiddenPartContext);
  return useSyncExternalStore(part.subscribe, part.hidden, part.hidden);
}

// The part of a navigator's view: hidden when `hidden` says so or when it lies inside a hidden
// part. Gives the lasting object for the context below it, and whether it is hidden now.
export function useHiddenPart(hidden: boolean): { part: HiddenPart; inside: boolean } {
  const inside = useInHiddenPart() || hidden;
  const [part] = useState(() => createPart(inside));
  // The readers below are told once this drawing is committed, before it is painted.
  useLayoutEffect(() => part.set(inside), [part, inside]);
  return { part, inside };
}

function createPart(initial: boolean): HiddenPart & { set(hidden: boolean): void } {
  let hidden = initial;
  const listeners = new Set<() => void>();
  return {
    hidden: () => hidden,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      if (next === hidden) return;
      hidden = next;
      for (const listener of [...listeners]) listener();
    },
  };
}
