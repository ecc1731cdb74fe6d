import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import type { AppState } from './rootReducer';

// How long the first drawing waits for the restore of the saved state at most; the restore
// normally takes a few milliseconds.
export const RESTORE_WAIT_MS = 3000;

// Draws its content once the saved state is restored (the language with its texts among it),
// so that no text is ever drawn in another language first; after RESTORE_WAIT_MS in any case.
export function RestoredGate({ children }: { children: React.ReactNode }) {
  const restored = useSelector((state: AppState) => state.setting.rehydrated);
  const [waitedEnough, setWaitedEnough] = useState(false);
  useEffect(() => {
    if (restored) return undefined;
    const timer = setTimeout(() => setWaitedEnough(true), RESTORE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [restored]);
  return restored || waitedEnough ? <>{children}</> : null;
}
