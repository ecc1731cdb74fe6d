import { useEffect } from 'react';
import { onAppStateChange } from '../../platform/appState';
import { screenLight } from '../../platform/screenLight';
import { createBrightScreen } from './brightScreen';

const brightScreen = createBrightScreen(screenLight);
onAppStateChange((state) => brightScreen.appState(state));

// Keeps the screen bright and awake while the calling view is drawn.
export function useBrightScreen(): void {
  useEffect(() => brightScreen.show(), []);
}
