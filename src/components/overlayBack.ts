import { useEffect, useRef } from 'react';
import { OVERLAY_LEVEL } from './modalLayerTypes';

// The overlays open over the screens (alerts, pickers, the full-screen code, the sister-brand
// warning, the station panel), which a back answers before the navigation does: the Android
// back key and the browser's Back close the top overlay first, and only with none open go
// back a screen. In the browser each open overlay also holds one history entry, so that Back
// has an entry to take (see navigation/browserHistory.web).
//
// The top overlay is the one of the highest level (alerts lie over the screens' overlays), and
// among those the last opened; an overlay on a screen out of sight (under another one) does not
// count until its screen is shown again.

interface Hold {
  level: number;
  inSight: boolean;
  // What a back does while the overlay is on top; without it the back is taken and nothing
  // closes (an alert that must be answered).
  answer?: () => void;
}

export interface OverlayHold {
  update(options: { inSight?: boolean; answer?: () => void }): void;
  release(): void;
}

let holds: Hold[] = [];
const listeners = new Set<() => void>();

function changed() {
  for (const listener of [...listeners]) listener();
}

function topHold(): Hold | undefined {
  let top: Hold | undefined;
  for (const hold of holds) {
    if (hold.inSight && (!top || hold.level >= top.level)) top = hold;
  }
  return top;
}

// An overlay opens: it holds a back until released.
export function holdBack(answer?: () => void, level: number = OVERLAY_LEVEL): OverlayHold {
  const hold: Hold = { level, inSight: true, answer };
  holds = [...holds, hold];
  changed();
  return {
    update(options) {
      if (!holds.includes(hold)) return;
      if ('answer' in options) hold.answer = options.answer;
      if (options.inSight === undefined || options.inSight === hold.inSight) return;
      hold.inSight = options.inSight;
      changed();
    },
    release() {
      if (!holds.includes(hold)) return;
      holds = holds.filter((other) => other !== hold);
      changed();
    },
  };
}

// How many overlays in sight hold a back.
export function openOverlays(): number {
  return holds.filter((hold) => hold.inSight).length;
}

// A back, given to the top overlay: false when no overlay is open (the back is the
// navigation's).
export function answerBackWithOverlay(): boolean {
  const top = topHold();
  if (!top) return false;
  top.answer?.();
  return true;
}

export function onOverlaysChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// While `open`, the view is an overlay that a back closes with `close`.
export function useBackCloses(
  open: boolean,
  close: () => void,
  options: { level?: number; inSight?: boolean } = {},
) {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  const { level = OVERLAY_LEVEL, inSight = true } = options;
  const hold = useRef<OverlayHold | null>(null);
  useEffect(() => {
    if (!open) return undefined;
    const opened = holdBack(() => latest.current(), level);
    hold.current = opened;
    return () => {
      hold.current = null;
      opened.release();
    };
  }, [open, level]);
  useEffect(() => {
    hold.current?.update({ inSight });
  }, [inSight, open]);
}
