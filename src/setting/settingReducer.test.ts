import { entryKey } from '../app/persistence';
import { createAppStore } from '../app/Store';
import { type AppAction, rehydrate } from '../core/actions';
import { dateLocale, lookupLanguage, setDateLocale, setLookupLanguage, translate } from '../locale';
import dayjs from '../locale/dates';
import { memoryStorage, type TextStorage } from '../platform/storage';
import { outsideAction } from '../testing/outsideAction';
import { loadAllTables } from '../testing/tables';
import { loadLanguage, onBoard } from './settingActions';
import { initialSetting, settingReducer, type SettingSlice } from './settingReducer';

// The reminder members of a slice that has never had them.
const noReminders = { departureReminders: false, remindersHanded: [] };

const reduce = (actions: AppAction[], state: SettingSlice = initialSetting) =>
  actions.reduce(settingReducer, state);

// A day whose month has a different name in English, French and German, made afresh each
// time: a date keeps the locale that was current when it was made.
const marchFifth = () => dayjs('2024-03-05T12:00:00');

beforeAll(loadAllTables);

// Languages set by one test would otherwise reach the next. English also differs from the
// first-start French, so a test that finds French knows the restore set it.
beforeEach(() => {
  setLookupLanguage('en');
  setDateLocale('en');
});

async function startStore(keyValue: TextStorage) {
  const pending: (() => void)[] = [];
  const started = createAppStore({
    keyValue,
    secure: memoryStorage(),
    secureValueLimit: 2048,
    // Flushes are collected and not run, so a test that needs the state saved calls
    // `persistor.flush()` itself.
    schedule: (flush) => pending.push(flush),
  });
  await started.persistor.restored;
  return started;
}

const storedSetting = (setting: unknown) =>
  memoryStorage({ [entryKey('setting')]: JSON.stringify(setting) });

describe('setting slice at the restore', () => {
  it('starts in French with nothing chosen on the first start', async () => {
    const { store } = await startStore(memoryStorage());
    // French is applied to texts and dates but not written to the slice: `language` stays false,
    // meaning that nothing was chosen.
    expect(store.getState().setting).toEqual({
      language: false,
      onboarding: { tickets: false, map: false, notification: false },
      rehydrated: true,
      ...noReminders,
    });
    expect(translate('Got it!')).toBe('J’ai compris\u00a0!');
    expect(dateLocale()).toBe('fr');
    expect(marchFifth().format('D MMMM')).toBe('5 mars');
  });

  it('brings back a stored German choice for texts and dates', async () => {
    const onboarding = { tickets: true, map: false, notification: true };
    const { store } = await startStore(
      storedSetting({ language: 'de', onboarding, rehydrated: false }),
    );
    // The stored `rehydrated: false` is not among the members taken over; the restore sets the
    // flag to true itself.
    expect(store.getState().setting).toEqual({
      language: 'de',
      onboarding,
      rehydrated: true,
      ...noReminders,
    });
    expect(translate('Got it!')).toBe('Verstanden!');
    expect(lookupLanguage()).toBe('de');
    expect(marchFifth().format('D MMMM')).toBe('5 März');
  });

  it('keeps a stored onboarding record as it is, a missing flag counting as not shown', () => {
    const restored = reduce([
      rehydrate({ setting: { language: 'en', onboarding: { map: true } } }),
    ]);
    // The stored record replaces the current flags as a whole, so the two it lacks become absent
    // and do not keep their initial false.
    expect(restored.onboarding).toEqual({ map: true });
    expect('tickets' in restored.onboarding).toBe(false);
    expect(reduce([onBoard('tickets')], restored).onboarding).toEqual({ map: true, tickets: true });
  });

  it('overlays only the stored members it has', () => {
    // The stored record has no `language`, so `nl` stays and is applied again, which moves the
    // lookup language away from the English set before each test.
    const current: SettingSlice = { ...initialSetting, language: 'nl' };
    expect(reduce([rehydrate({ setting: { onboarding: { map: true } } })], current)).toEqual({
      language: 'nl',
      onboarding: { map: true },
      rehydrated: true,
      ...noReminders,
    });
    expect(lookupLanguage()).toBe('nl');
  });

  // A bad language turns into false, a bad onboarding is skipped so that the initial flags stay.
  // In the last row the French comes from the first-start fallback, not from the stored text.
  it.each([
    ['a language that is not a text', { language: 42 }],
    ['an empty language', { language: '' }],
    ['an onboarding that is not a record', { onboarding: null }],
    ['an onboarding list', { onboarding: ['map'] }],
    ['a setting that is not a record', 'fr'],
  ])('treats %s as nothing stored', (_case, setting) => {
    const restored = reduce([rehydrate({ setting })]);
    expect(restored).toEqual({ ...initialSetting, rehydrated: true });
    expect(lookupLanguage()).toBe('fr');
    expect(dateLocale()).toBe('fr');
  });

  it('drops flags of unknown pages and flags that are not true or false', () => {
    // `map` fails for its kind, `other` for its name, and `extra` is not read. Only `tickets` is
    // left, since the filtered record replaces the initial flags.
    const restored = reduce([
      rehydrate({ setting: { onboarding: { map: 'yes', tickets: true, other: true }, extra: 1 } }),
    ]);
    expect(restored).toEqual({
      language: false,
      onboarding: { tickets: true },
      rehydrated: true,
      ...noReminders,
    });
  });

  it.each([
    [
      'kept on',
      { departureReminders: true, remindersHanded: ['1:outbound@9'] },
      true,
      ['1:outbound@9'],
    ],
    [
      'of the wrong kind, dropped',
      { departureReminders: 'yes', remindersHanded: [1, 'a@2'] },
      false,
      ['a@2'],
    ],
  ])(
    'brings back the reminders switch and what the phone was given: %s',
    (_case, saved, on, handed) => {
      // In the second row 'yes' is not a boolean, so the initial false stays, while the list is
      // filtered key by key: 1 goes and 'a@2' remains.
      const restored = reduce([rehydrate({ setting: saved })]);
      expect([restored.departureReminders, restored.remindersHanded]).toEqual([on, handed]);
    },
  );

  // Any text that is not empty passes as a code; the reducer does not check that a table exists
  // for it.
  it('keeps a stored code without a table, whose texts and dates are in English', () => {
    const restored = reduce([rehydrate({ setting: { language: 'it' } })]);
    expect(restored.language).toBe('it');
    expect(translate('Got it!')).toBe('Got it!');
    expect(dateLocale()).toBe('en');
  });
});

describe('choosing a language', () => {
  it('switches texts and dates before the views redraw', async () => {
    const { store } = await startStore(memoryStorage());
    const seen: string[] = [];
    // Listeners run after the reducer, so this records what a redrawn view would read. Had the
    // language been applied any later, the entry would still hold the French text and "mars" from
    // the first start.
    store.subscribe(() => seen.push(`${translate('Got it!')} ${marchFifth().format('MMMM')}`));
    store.dispatch(loadLanguage('de'));
    expect(store.getState().setting.language).toBe('de');
    expect(seen).toEqual(['Verstanden! März']);
  });

  it('sets the same language again without changing the slice', () => {
    const chosen: SettingSlice = { ...initialSetting, language: 'pl', rehydrated: true };
    const next = settingReducer(chosen, loadLanguage('pl'));
    // Equal but not the same object: a choice makes a new record even for the same language, so
    // that translated texts are drawn again.
    expect(next).toEqual(chosen);
    expect(lookupLanguage()).toBe('pl');
    expect(dateLocale()).toBe('pl');
  });

  it('ignores a language that is not a code', () => {
    const chosen: SettingSlice = { ...initialSetting, language: 'es' };
    expect(
      settingReducer(chosen, outsideAction({ type: 'load.language', language: undefined })),
    ).toBe(chosen);
    expect(lookupLanguage()).toBe('en');
  });

  it('is saved and comes back at the next start', async () => {
    const keyValue = memoryStorage();
    const first = await startStore(keyValue);
    first.store.dispatch(loadLanguage('pt'));
    first.store.dispatch(onBoard('map'));
    await first.persistor.flush();

    // The first store left Portuguese behind; without this reset the last check would pass even if
    // the second restore applied nothing.
    setLookupLanguage('en');
    const second = await startStore(keyValue);
    expect(second.store.getState().setting).toEqual({
      language: 'pt',
      onboarding: { tickets: false, map: true, notification: false },
      rehydrated: true,
      ...noReminders,
    });
    expect(translate('My Tickets')).toBe('Os meus bilhetes');
  });
});

describe('marking an introduction page', () => {
  it('sets its own flag once and leaves the others', () => {
    const once = reduce([onBoard('map')]);
    expect(once.onboarding).toEqual({ tickets: false, map: true, notification: false });
    const twice = settingReducer(once, onBoard('map'));
    expect(twice).toEqual(once);
    // A flag already true returns the slice itself, so a repeated showing causes no redraw through
    // a changed reference.
    expect(twice).toBe(once);
    // The flags are copied before one is set; a change in place would leak into the shared initial
    // slice and into later tests.
    expect(initialSetting.onboarding.map).toBe(false);
  });

  it('ignores a page it does not know', () => {
    expect(
      settingReducer(initialSetting, outsideAction({ type: 'on.board', screen: 'home' })),
    ).toBe(initialSetting);
  });

  it('leaves the slice alone on other actions', () => {
    expect(settingReducer(initialSetting, { type: 'show.loading' })).toBe(initialSetting);
    // An undefined state takes the default parameter, which is how a Redux store gets its first
    // slice.
    expect(settingReducer(undefined, { type: 'show.loading' })).toBe(initialSetting);
  });
});
