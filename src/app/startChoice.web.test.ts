/*
 * Exercises the hand-over of a language from the page's start shell to the store, against a fake
 * document and tables that load late. Each test puts a shell on the page with shellWith, starts a
 * store through startedStore, and then awaits the restore before settle lets the language's texts
 * arrive. That order matters: the tap is taken as soon as applyStartChoice runs or an event comes,
 * but the store's language stays unset until the restore is in. The saved entries given to the
 * memory storage decide whether the restore brings a language of its own.
 */
import { hasTable, loadTable } from '../locale';
import { memoryStorage } from '../platform/textStorage';
import { applyStartChoice, hideStartShell, startShellChoice } from './startShell.web';
import { START_CHOICE_EVENT, START_SHELL_ID } from './startShellHint';
import { createAppStore } from './Store';

// The tables as the web loads them, each arriving a moment after it is asked for, as a chunk
// does.
jest.mock('../locale/laterTables', () => {
  const { de, es, fr, nl, pl, pt } = jest.requireActual('../locale/allTables').allTables;
  // The 5 ms delay leaves the table absent when the tap is taken, so the choice has to go through
  // loadTable's promise instead of being applied on the spot.
  const arriving = (table: unknown) => () =>
    new Promise((resolve) => setTimeout(() => resolve(table), 5));
  return {
    laterTables: {
      bundled: {},
      loaders: Object.fromEntries(
        Object.entries({ de, es, fr, nl, pl, pt }).map(([code, table]) => [code, arriving(table)]),
      ),
    },
  };
});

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
  // The lookup reads `shell` at each call, so after remove() it answers null, as a real page
  // would.
  Object.assign(page, { getElementById: (id: string) => (id === START_SHELL_ID ? shell : null) });
  // Configurable, so that a later call can put a fresh page in place of this one.
  Object.defineProperty(global, 'document', { value: page, configurable: true });
}

const tapOnShell = (code: string) =>
  document.dispatchEvent(new CustomEvent(START_CHOICE_EVENT, { detail: code }));

function startedStore(saved: Record<string, string> = {}) {
  const { store, persistor } = createAppStore({
    keyValue: memoryStorage(saved),
    secure: memoryStorage(),
    secureValueLimit: 2048,
    startChoice: startShellChoice,
  });
  // Called before anyone awaits the restore: the tap and the store subscription must be in place
  // when the restored state arrives.
  applyStartChoice(store);
  return { store, restored: persistor.restored };
}

// Once the language's table has arrived and what waited for it has run.
const settle = async (language: string) => {
  // Awaiting the table alone is not enough: the dispatch hangs on the same load as a promise
  // callback, and the zero timer lets such callbacks run first.
  await loadTable(language);
  await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('a language tapped on the start shell', () => {
  it('tapped before the app ran, is there as the restore comes, with its texts and not French', async () => {
    shellWith('de');
    const { store, restored } = startedStore();
    const firstRestored: unknown[] = [];
    store.subscribe(() => {
      const { setting } = store.getState();
      // Only the first state marked as rehydrated is kept, so a language that came in a later
      // change would fail the test.
      if (setting.rehydrated && firstRestored.length === 0) firstRestored.push(setting.language);
    });
    await restored;
    // The first screen drawn (once the restore is there) is already the chosen language's.
    expect(firstRestored).toEqual(['de']);
    expect(hasTable('fr')).toBe(false);
  });

  it.each([
    ['before the app ran', true],
    ['while the restore is under way', false],
  ])('is applied once the restore has come, when tapped %s', async (_when, early) => {
    shellWith(early ? 'de' : undefined);
    const { store, restored } = startedStore();
    if (!early) tapOnShell('de');
    // False is the store's value for no language chosen yet; the tap must not show before the
    // restore.
    expect(store.getState().setting.language).toBe(false);
    await restored;
    await settle('de');
    expect(store.getState().setting.language).toBe('de');
  });

  it('is dropped when the restore brings back a language, and only the first tap counts', async () => {
    shellWith('de');
    // With 'pl' restored, the waiting 'de' finds a language already set and is given up without a
    // dispatch.
    const { store, restored } = startedStore({
      'kestrova.setting': JSON.stringify({ language: 'pl' }),
    });
    await restored;
    await settle('pl');
    expect(store.getState().setting.language).toBe('pl');

    shellWith('nl');
    const fresh = startedStore();
    // 'nl' was already taken from the shell's attribute, so this event finds a choice held and
    // changes nothing.
    tapOnShell('pt');
    await fresh.restored;
    await settle('nl');
    expect(fresh.store.getState().setting.language).toBe('nl');
  });

  it('is still applied when the shell went before the restore came', async () => {
    shellWith();
    const { store, restored } = startedStore();
    tapOnShell('es');
    // Removing the shell ends the listening only when no choice is waiting; 'es' is, so it stays
    // subscribed to the store, and the 'fr' that follows is ignored as a second tap.
    hideStartShell();
    tapOnShell('fr');
    await restored;
    await settle('es');
    expect(store.getState().setting.language).toBe('es');
  });
});
