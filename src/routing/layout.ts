import type { Layout } from '../core/navigationTypes';

// The one platform check of the navigation: iOS shows the sections as bottom tabs, every
// other platform (Android, the web) as a side drawer.
export function layoutOf(os: string): Layout {
  return os === 'ios' ? 'tabs' : 'drawer';
}
