import type { ReactNode } from 'react';
import type { TabName } from '../tabCards';

export interface TabPagesProps {
  tabs: readonly TabName[];
  selected: TabName;
  // Called when the traveller swipes to another tab.
  onSelect: (tab: TabName) => void;
  // The row of tab labels above the pages.
  tabBar: ReactNode;
  renderPage: (tab: TabName) => ReactNode;
}
