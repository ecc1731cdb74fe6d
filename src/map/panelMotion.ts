// The station panel's resting places and moves, apart from drawing.

export const PANEL_HEIGHT = 240;
// The transparent band at the panel's top, which holds the position button.
export const BAND_HEIGHT = 80;
// Where the panel's top rests above the map's bottom edge, open and closed.
export const OPEN_ABOVE_BOTTOM = 210;
export const CLOSED_ABOVE_BOTTOM = 80;
export const MOVE_MS = 300;

export type PanelState = 'hidden' | 'opening' | 'open' | 'closing' | 'closed';

export interface PanelLayout {
  height: number;
}

// Moves the panel's top to `top` (measured from the map's top) and calls `done` when the move
// has run to its end; a move started while another runs replaces it, whose `done` is then never
// called.
export type Move = (top: number, done: () => void) => void;

// Hidden below the map until its first opening; from then on open or closed, each move taking
// 300 ms and the state changing only when the move ends. The map's layout is remembered at
// the first opening; before any layout, opening does nothing. An opening asked for while the
// panel closes turns it back, and a closing asked for while it opens follows once it is open,
// so that the panel always comes to rest as the selection last asked.
export function createPanelMotion(move: Move, onState: (state: PanelState) => void = () => {}) {
  let state: PanelState = 'hidden';
  let layout: PanelLayout | null = null;
  let closeWhenOpen = false;

  const become = (next: PanelState) => {
    state = next;
    onState(next);
  };

  const motion = {
    get state(): PanelState {
      return state;
    },

    open(given: PanelLayout | null): void {
      closeWhenOpen = false;
      if (state === 'open' || state === 'opening') return;
      const base = layout ?? given;
      if (!base) return;
      become('opening');
      move(base.height - OPEN_ABOVE_BOTTOM, () => {
        layout = layout ?? base;
        become('open');
        if (closeWhenOpen) {
          closeWhenOpen = false;
          motion.close();
        }
      });
    },

    close(): void {
      if (state === 'opening') {
        closeWhenOpen = true;
        return;
      }
      if (state !== 'open' || !layout) return;
      const base = layout;
      become('closing');
      move(base.height - CLOSED_ABOVE_BOTTOM, () => become('closed'));
    },
  };
  return motion;
}
