import { useEffect } from 'react';
import { onAppStateChange } from '../../platform/appState';
import { afterPaint } from '../../platform/nextPaint';
import { screenLight } from '../../platform/screenLight';
import { createBrightScreen } from './brightScreen';

const brightScreen = createBrightScreen(screenLight);
onAppStateChange((state) => brightScreen.appState(state));

// Keeps the screen bright and awake while `shown` holds (by default, while the calling view is
// drawn): a screen that stays built when the traveller leaves it says when it is shown. In the
// browser the screen is raised once the view is painted: the tap that showed the code is
// answered first.
export function useBrightScreen(shown = true): void {
  useEffect(() => {
    if (!shown) return undefined;
    let hide: (() => void) | undefined;
    const cancel = afterPaint(() => {
      hide = brightScreen.show();
    });
    return () => {
      cancel();
      hide?.();
    };
  }, [shown]);
}
