import { DialogHost as Host } from '../components/DialogHost';
import { platformLayout } from '../routing/platformLayout';
import { TAB_BAR_HEIGHT } from './TabsView';

// The app's dialogs, their toasts above the tab bar where the layout has one.
export function DialogHost() {
  return <Host bottomBar={platformLayout === 'tabs' ? TAB_BAR_HEIGHT : 0} />;
}
