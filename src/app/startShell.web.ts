import { hasTable, loadTable } from '../locale';
import { dropStartFrame } from '../platform/startFrame.web';
import { loadLanguage } from '../setting/settingActions';
import { START_CHOICE_EVENT, START_HINT_KEY, START_SHELL_ID, startHint } from './startShellHint';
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

// The language tapped on the start shell so far, if any.
export const startShellChoice = (): string | null =>
  typeof document === 'undefined'
    ? null
    : (document.getElementById(START_SHELL_ID)?.getAttribute('data-choice') ?? null);

// Stops the keeping of the shell's language taps, once no tap can come nor is waiting.
let whenShellGone: () => void = () => undefined;

// Applies the language row that the traveller tapped on the start shell of a first start, as
// the language screen applies a tap: once the saved state is restored (the choice is then the
// first one, and leads on to the welcome page), with the language's texts loaded first. A tap
// made before the app's code ran is found on the shell; a later one arrives as an event. When
// the restore brings back a language, the shell's list was not the first choice after all,
// and the tap is dropped.
export function applyStartChoice(store: AppStore): void {
  const shell = typeof document === 'undefined' ? null : document.getElementById(START_SHELL_ID);
  if (!shell) return;
  let choice: string | null = null;
  let unsubscribe: () => void = () => undefined;
  const stop = () => {
    document.removeEventListener(START_CHOICE_EVENT, onChoice);
    unsubscribe();
    whenShellGone = () => undefined;
  };
  const apply = () => {
    const { setting } = store.getState();
    if (!choice || !setting.rehydrated) return;
    const code = choice;
    stop();
    if (setting.language) return;
    const choose = () => {
      if (!store.getState().setting.language) store.dispatch(loadLanguage(code));
    };
    if (hasTable(code)) choose();
    else loadTable(code).then(choose, choose);
  };
  const take = (code: string | null) => {
    if (!code || choice) return;
    choice = code;
    // The texts load while the restore is under way.
    if (!hasTable(code)) loadTable(code).catch(() => undefined);
    unsubscribe = store.subscribe(apply);
    apply();
  };
  function onChoice(event: Event) {
    take(String((event as CustomEvent<unknown>).detail));
  }
  document.addEventListener(START_CHOICE_EVENT, onChoice);
  whenShellGone = () => {
    if (!choice) stop();
  };
  take(shell.getAttribute('data-choice'));
}

// Takes the start shell away: called as the app's first screen is drawn, before the browser
// paints it, so that the page goes from the shell to the app in one frame. A booking frame the
// shell began and the app did not take goes with it; a tapped language not yet applied (the
// restore still under way) is still applied when the restore arrives.
export function hideStartShell(): void {
  document.getElementById(START_SHELL_ID)?.remove();
  dropStartFrame();
  whenShellGone();
}
