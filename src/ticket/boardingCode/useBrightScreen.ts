import { useEffect } from 'react';
import { onAppStateChange } from '../../platform/appState';
import { screenLight } from '../../platform/screenLight';
import { createBrightScreen } from './brightScreen';

const brightScreen = createBrightScreen(screenLight);
onAppStateChange((state) => brightScreen.appState(state));

// Keeps the screen bright and awake while `shown` holds (by default, while the calling view is
// drawn): a screen that stays built when the traveller leaves it says when it is shown.
export function useBrightScreen(shown = true): void {
  useEffect(() => (shown ? brightScreen.show() : undefined), [shown]);
}
