import { useFontsReady } from './fontLoading';
import type { FontGateProps } from './fonts.types';

// Draws its content once the fonts are ready (see useFontsReady), `fallback` until then. On
// phones the font files are part of the app and load from its own storage, in a moment; the
// web has its own way (fonts.web.tsx).
export function FontGate({ children, fallback = null, timeoutMs }: FontGateProps) {
  const ready = useFontsReady(timeoutMs);
  return <>{ready ? children : fallback}</>;
}
