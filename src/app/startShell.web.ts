import { START_HINT_KEY, START_SHELL_ID, startHint } from './startShellHint';
import type { AppStore } from './Store';

// Keeps the start hint of the page's start shell in step with the language choice, from the
// restore of the saved state on (before it, the store's language says nothing of what is
// stored). A browser that refuses local storage gets the neutral shell.
export function rememberStartScreen(store: AppStore): void {
  let written: string | undefined;
  const write = () => {
    const { setting } = store.getState();
    if (!setting.rehydrated) return;
    const hint = startHint(setting.language);
    if (hint === written) return;
    try {
      localStorage.setItem(START_HINT_KEY, hint);
      written = hint;
    } catch {
      // storage refused or full: the next start shows the neutral shell
    }
  };
  store.subscribe(write);
  write();
}

// Takes the start shell away: called as the app's first screen is drawn, before the browser
// paints it, so that the page goes from the shell to the app in one frame.
export function hideStartShell(): void {
  document.getElementById(START_SHELL_ID)?.remove();
}
