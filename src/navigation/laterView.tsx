import { type ComponentType, createElement, useEffect, useState } from 'react';
import { afterFirstScreen } from '../platform/firstScreen';

// A view whose code comes with a later chunk, drawn once the first screen is painted and the
// chunk is there; nothing before (and nothing when the chunk cannot be had: the view is an
// extra, and is tried again when drawn anew).
export function laterView<Chunk, P extends object>(
  load: () => Promise<Chunk>,
  pick: (chunk: Chunk) => ComponentType<P>,
): ComponentType<P> {
  let Loaded: ComponentType<P> | undefined;
  return function LaterView(props: P) {
    const [view, setView] = useState(() => Loaded);
    useEffect(() => {
      if (view) return undefined;
      let active = true;
      afterFirstScreen()
        .then(load)
        .then(
          (chunk) => {
            Loaded = pick(chunk);
            if (active) setView(() => Loaded);
          },
          () => undefined,
        );
      return () => {
        active = false;
      };
    }, [view]);
    return view ? createElement(view, props) : null;
  };
}
