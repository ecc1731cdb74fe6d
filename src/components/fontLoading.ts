// The phones' font files and their loading (the web declares its fonts in the page).
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { theme } from './theme';

// The font files delivered with the app, by the family names the styles use.
export const fontFiles = {
  [theme.font.regular]: require('../../asset/fonts/Ubuntu-R.ttf'),
  [theme.font.medium]: require('../../asset/fonts/Ubuntu-M.ttf'),
  [theme.font.bold]: require('../../asset/fonts/Ubuntu-B.ttf'),
};

// How long the first display waits for the fonts before it draws with the system font.
export const FONT_WAIT_MS = 2500;

const allLoaded = () => Object.keys(fontFiles).every((family) => Font.isLoaded(family));

export function loadFonts(): Promise<void> {
  return Font.loadAsync(fontFiles);
}

// True once the fonts are loaded, or once waiting has taken `timeoutMs`, or when loading
// failed: text must show in any case, in the system font if need be.
export function useFontsReady(timeoutMs: number = FONT_WAIT_MS): boolean {
  const [ready, setReady] = useState(allLoaded);
  useEffect(() => {
    if (ready) return undefined;
    let active = true;
    const finish = () => {
      if (active) setReady(true);
    };
    const timer = setTimeout(finish, timeoutMs);
    loadFonts()
      .catch(() => undefined)
      .finally(() => {
        clearTimeout(timer);
        finish();
      });
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [ready, timeoutMs]);
  return ready;
}
