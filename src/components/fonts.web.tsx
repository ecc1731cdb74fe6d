import type { FontGateProps } from './fonts.types';

// On the web the page itself declares the fonts (see scripts/finishWebBuild.ts): small WOFF2
// files, preloaded, with `font-display: swap`. Text is drawn at once, in the system font until
// the brand font has arrived; nothing waits for them.
export function FontGate({ children }: FontGateProps) {
  return <>{children}</>;
}
