import { useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';
import type { TabPagesProps } from './tabPagesTypes';

// The wallet's tabs side by side, swiped sideways, on the phone's native pager. The selected
// tab is the screen's: a press on a label and a swipe both change it, and the pager follows.
export function TabPages({ tabs, selected, onSelect, tabBar, renderPage }: TabPagesProps) {
  const { width } = useWindowDimensions();
  return (
    <TabView
      navigationState={{ index: tabs.indexOf(selected), routes: tabs.map(toRoute) }}
      onIndexChange={(index) => {
        const tab = tabs[index];
        if (tab) onSelect(tab);
      }}
      renderTabBar={() => tabBar}
      renderScene={({ route }) => renderPage(route.key)}
      initialLayout={{ width }}
      // A tab is drawn when first shown or swiped towards, so that opening the wallet draws
      // (and decodes the codes of) the selected tab's first cards only.
      lazy
    />
  );
}

const toRoute = (tab: TabPagesProps['selected']) => ({ key: tab, title: tab });
