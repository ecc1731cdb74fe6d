import type { ReactNode } from 'react';

export interface WebPageProps {
  url: string;
  onLoadEnd?: () => void;
  // What to show instead of the platform's error page when the page cannot be loaded; `retry`
  // loads it again. The view stays until a load succeeds.
  renderFailure?: (retry: () => void) => ReactNode;
}
