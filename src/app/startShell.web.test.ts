/*
 * Checks how the start hint in local storage follows the store's language. Each test starts a
 * store on memory storage, attaches rememberStartScreen before the restore has come, and reads the
 * hint back from a fake local storage. That fake counts write attempts and can refuse them, which
 * shows both needless writes and the recovery from a failed one.
 */
import { memoryStorage } from '../platform/textStorage';
import { loadLanguage } from '../setting/settingActions';
import { rememberStartScreen } from './startShell.web';
import { START_HINT_KEY } from './startShellHint';
import { createAppStore } from './Store';

// The page's local storage, as the start shell reads it; `refuse` makes every write throw.
function fakeLocalStorage() {
  const items = new Map<string, string>();
  const page = {
    refuse: false,
    writes: 0,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      // Counted before the refusal, so a write that throws is counted too.
      page.writes += 1;
      if (page.refuse) throw new Error('QuotaExceededError');
      items.set(key, value);
    },
  };
  return page;
}

const restoredStore = async (saved: Record<string, string>) => {
  const { store, persistor } = createAppStore({
    keyValue: memoryStorage(saved),
    secure: memoryStorage(),
    secureValueLimit: 2048,
  });
  // The promise goes out inside an object: returned bare from an async function, it would be
  // awaited along with it, and no test could look at the state before the restore.
  return { store, restored: persistor.restored };
};

describe('rememberStartScreen', () => {
  let page: ReturnType<typeof fakeLocalStorage>;

  beforeEach(() => {
    page = fakeLocalStorage();
    Object.defineProperty(global, 'localStorage', { value: page, configurable: true });
  });

  it.each([
    ['a first start', {}, 'none'],
    ['a chosen language', { 'kestrova.setting': JSON.stringify({ language: 'de' }) }, 'de'],
    ['a damaged setting entry', { 'kestrova.setting': '{"language":' }, 'none'],
  ])('keeps the start screen of %s, once the restore has told it', async (_case, saved, hint) => {
    const { store, restored } = await restoredStore(saved);
    rememberStartScreen(store);
    // Nothing may be written yet: an unset language before the restore does not mean that none is
    // stored.
    expect(page.getItem(START_HINT_KEY)).toBeNull();
    await restored;
    expect(page.getItem(START_HINT_KEY)).toBe(hint);
  });

  it('follows the language choice, writing only when it changes', async () => {
    const { store, restored } = await restoredStore({});
    rememberStartScreen(store);
    await restored;
    store.dispatch(loadLanguage('pl'));
    expect(page.getItem(START_HINT_KEY)).toBe('pl');
    const writes = page.writes;
    store.dispatch(loadLanguage('pl'));
    // The hint is compared with the last one written, so choosing 'pl' again leaves the count as
    // it was.
    expect(page.writes).toBe(writes);
  });

  it('survives storage that refuses the hint, and writes it at the next change', async () => {
    const { store, restored } = await restoredStore({});
    page.refuse = true;
    rememberStartScreen(store);
    await restored;
    expect(page.getItem(START_HINT_KEY)).toBeNull();
    page.refuse = false;
    // The refused hint was not recorded as written, so this change is compared with nothing and
    // goes to storage.
    store.dispatch(loadLanguage('nl'));
    expect(page.getItem(START_HINT_KEY)).toBe('nl');
  });
});
