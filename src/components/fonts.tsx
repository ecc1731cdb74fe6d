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

// Draws its content once the fonts are ready (see useFontsReady), `fallback` until then. On
// phones the font files are part of the app and load from its own storage, in a moment; the
// web has its own way (fonts.web.tsx).
export function FontGate({
  children,
  fallback = null,
  timeoutMs,
}: {
  children: React.ReactNode;
  fallback?: React.ReactNode;
  timeoutMs?: number;
}) {
  const ready = useFontsReady(timeoutMs);
  return <>{ready ? children : fallback}</>;
}
