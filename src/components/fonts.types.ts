import type { ReactNode } from 'react';

export interface FontGateProps {
  children: ReactNode;
  // Drawn while the fonts load, where the platform waits for them.
  fallback?: ReactNode;
  // How long the platform waits for them before it draws with the system font.
  timeoutMs?: number;
}
