import { type AppAction, REHYDRATE, type RehydrateAction } from '../core/actions';
import { restoredPart } from '../core/rehydrate';
import { setDateLocale, setLookupLanguage } from '../locale';
import { isRecord } from '../platform/records';
import {
  DEPARTURE_REMINDERS,
  isOnboardingPage,
  LOAD_LANGUAGE,
  ON_BOARD,
  type OnboardingPage,
  REMINDERS_HANDED,
} from './settingActions';

// Which introduction pages have been shown. A flag that a stored record lacks is absent, which
// counts as not shown.
export type OnboardingFlags = Partial<Record<OnboardingPage, boolean>>;

export interface SettingSlice {
  language: string | false;
  onboarding: OnboardingFlags;
  rehydrated: boolean;
  // Whether each journey of the wallet gets a notification before its departure.
  departureReminders: boolean;
  // The keys of the reminders given to the phone so far (see reminders/reminderPlan.ts).
  remindersHanded: string[];
}

// This slice's member of the state tree.
declare module '../core/state' {
  interface AppState {
    setting: SettingSlice;
  }
}

export const initialSetting: SettingSlice = {
  language: false,
  onboarding: { tickets: false, map: false, notification: false },
  rehydrated: false,
  departureReminders: false,
  remindersHanded: [],
};

// The language of texts and dates before any language is chosen.
export const FIRST_START_LANGUAGE = 'fr';

// Texts and dates follow the language at once, while the action is reduced, so that every view
// redrawn for the new slice already reads the new language.
function applyLanguage(code: string): void {
  setLookupLanguage(code);
  setDateLocale(code);
}

const isLanguageCode = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

function markShown(state: SettingSlice, screen: unknown): SettingSlice {
  if (!isOnboardingPage(screen) || state.onboarding[screen] === true) return state;
  return { ...state, onboarding: { ...state.onboarding, [screen]: true } };
}

function chooseLanguage(state: SettingSlice, language: unknown): SettingSlice {
  if (!isLanguageCode(language)) return state;
  applyLanguage(language);
  // A new record also for the same language: its texts may have arrived since (the web app
  // loads a table later), and every translated text is drawn again from it.
  return { ...state, language };
}

// The stored members that can be used: a language code (anything else counts as no choice),
// an onboarding record, laid over the current one as a whole, keeping its true-or-false flags
// only, the reminders switch when it is true or false, and the texts of the handed reminders.
function storedMembers(saved: Record<string, unknown> | undefined): Partial<SettingSlice> {
  if (saved === undefined) return {};
  const members: Partial<SettingSlice> = {};
  if ('language' in saved)
    members.language = isLanguageCode(saved.language) ? saved.language : false;
  const onboarding = saved.onboarding;
  if (isRecord(onboarding)) {
    const flags: OnboardingFlags = {};
    for (const [name, shown] of Object.entries(onboarding)) {
      if (isOnboardingPage(name) && typeof shown === 'boolean') flags[name] = shown;
    }
    members.onboarding = flags;
  }
  if (typeof saved.departureReminders === 'boolean') {
    members.departureReminders = saved.departureReminders;
  }
  if (Array.isArray(saved.remindersHanded)) {
    members.remindersHanded = saved.remindersHanded.filter((key) => typeof key === 'string');
  }
  return members;
}

function restore(state: SettingSlice, action: RehydrateAction): SettingSlice {
  const next: SettingSlice = {
    ...state,
    ...storedMembers(restoredPart(action, 'setting')),
    rehydrated: true,
  };
  applyLanguage(next.language || FIRST_START_LANGUAGE);
  return next;
}

export function settingReducer(
  state: SettingSlice = initialSetting,
  action: AppAction,
): SettingSlice {
  switch (action.type) {
    case ON_BOARD:
      return markShown(state, action.screen);
    case LOAD_LANGUAGE:
      return chooseLanguage(state, action.language);
    case REHYDRATE:
      return restore(state, action);
    case DEPARTURE_REMINDERS:
      return state.departureReminders === action.on
        ? state
        : { ...state, departureReminders: action.on };
    case REMINDERS_HANDED:
      return { ...state, remindersHanded: action.keys };
    default:
      return state;
  }
}
