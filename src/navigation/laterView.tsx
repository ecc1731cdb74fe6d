import { type ComponentType, createElement, useEffect, useState } from 'react';
import { afterFirstScreen } from '../platform/firstScreen';

export type LaterView<P extends object> = ComponentType<P> & {
  // Starts loading the view's code unless it is there or on its way; resolves once the load has
  // ended (the views drawn meanwhile then draw it), and never rejects.
  preload(): Promise<void>;
};

// A view whose code comes with a later chunk, drawn once the first screen is painted and the
// chunk is there; nothing before (and nothing when the chunk cannot be had: the view is an
// extra, and is tried again when drawn anew).
export function laterView<Chunk, P extends object>(
  load: () => Promise<Chunk>,
  pick: (chunk: Chunk) => ComponentType<P>,
): LaterView<P> {
  let Loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = () => {
    pending ??= afterFirstScreen()
      .then(load)
      .then(
        (chunk) => {
          Loaded = pick(chunk);
        },
        () => {
          pending = undefined;
        },
      );
    return pending;
  };
  function LaterView(props: P) {
    const [view, setView] = useState(() => Loaded);
    useEffect(() => {
      if (view) return undefined;
      let active = true;
      void preload().then(() => {
        if (active && Loaded) setView(() => Loaded);
      });
      return () => {
        active = false;
      };
    }, [view]);
    return view ? createElement(view, props) : null;
  }
  return Object.assign(LaterView, { preload });
}
