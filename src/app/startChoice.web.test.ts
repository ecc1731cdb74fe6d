/*
 * Checks when a language tapped on the page's start shell reaches the settings, with a real store
 * and a made-up document. `shellWith` must run before `startedStore`, because `applyStartChoice`
 * looks for the shell at once and puts its listener on the document in place at that moment. The
 * tests then await the restore and settle.
 */
import { memoryStorage } from '../platform/textStorage';
import { applyStartChoice, hideStartShell } from './startShell.web';
import { START_CHOICE_EVENT, START_SHELL_ID } from './startShellHint';
import { createAppStore } from './Store';

// The page, as far as the app reads it: the start shell, with a language already tapped on it
// or not, and the document's events.
function shellWith(choice?: string) {
  const page = new EventTarget();
  let shell: { getAttribute(name: string): string | null; remove(): void } | null = {
    getAttribute: (name) => (name === 'data-choice' ? (choice ?? null) : null),
    remove: () => {
      shell = null;
    },
  };
  // After `remove`, the lookup gives null, as in a page whose shell is gone.
  Object.assign(page, { getElementById: (id: string) => (id === START_SHELL_ID ? shell : null) });
  // `configurable` lets the next `shellWith` put another page in place; without it the second
  // definition would throw.
  Object.defineProperty(global, 'document', { value: page, configurable: true });
}

const tapOnShell = (code: string) =>
  document.dispatchEvent(new CustomEvent(START_CHOICE_EVENT, { detail: code }));

function startedStore(saved: Record<string, string> = {}) {
  const { store, persistor } = createAppStore({
    keyValue: memoryStorage(saved),
    secure: memoryStorage(),
    secureValueLimit: 2048,
  });
  applyStartChoice(store);
  return { store, restored: persistor.restored };
}

/**
 * A timer fires after the promise callbacks already queued, so a choice that waits on a promise
 * can still be applied.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a language tapped on the start shell', () => {
  it.each([
    ['before the app ran', true],
    ['while the restore is under way', false],
  ])('is applied once the restore has come, when tapped %s', async (_when, early) => {
    shellWith(early ? 'de' : undefined);
    const { store, restored } = startedStore();
    if (!early) tapOnShell('de');
    // The tap is already taken here, but it is held back until the restore has come.
    expect(store.getState().setting.language).toBe(false);
    await restored;
    await settle();
    expect(store.getState().setting.language).toBe('de');
  });

  it('is dropped when the restore brings back a language, and only the first tap counts', async () => {
    shellWith('de');
    const { store, restored } = startedStore({
      'kestrova.setting': JSON.stringify({ language: 'pl' }),
    });
    await restored;
    await settle();
    expect(store.getState().setting.language).toBe('pl');

    shellWith('nl');
    const fresh = startedStore();
    // `nl`, found on the shell, is already the choice, so this later tap changes nothing.
    tapOnShell('pt');
    await fresh.restored;
    await settle();
    expect(fresh.store.getState().setting.language).toBe('nl');
  });

  it('is still applied when the shell went before the restore came', async () => {
    shellWith();
    const { store, restored } = startedStore();
    tapOnShell('es');
    // `es` is still waiting, so hiding the shell keeps it and the listener alive; `fr` is heard
    // but ignored as a second tap.
    hideStartShell();
    tapOnShell('fr');
    await restored;
    await settle();
    expect(store.getState().setting.language).toBe('es');
  });
});
