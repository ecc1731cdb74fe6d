// The plain actions of the setting slice.
export const LOAD_LANGUAGE = 'load.language' as const;
export const ON_BOARD = 'on.board' as const;
export const DEPARTURE_REMINDERS = 'departure.reminders' as const;
export const REMINDERS_HANDED = 'reminders.handed' as const;

// The three one-time introduction pages, by the name of their flag.
export const ONBOARDING_PAGES = ['notification', 'tickets', 'map'] as const;
export type OnboardingPage = (typeof ONBOARDING_PAGES)[number];

// The user chose an interface language (a code of the language list).
export const loadLanguage = (language: string) => ({ type: LOAD_LANGUAGE, language });

// An introduction page has been shown.
export const onBoard = (screen: OnboardingPage) => ({ type: ON_BOARD, screen });

export function isOnboardingPage(name: unknown): name is OnboardingPage {
  return ONBOARDING_PAGES.some((page) => page === name);
}

// The traveller turned the departure reminders on or off (on only once notifications are
// allowed).
export const setDepartureReminders = (on: boolean) => ({ type: DEPARTURE_REMINDERS, on });

// The reminders now given to the phone (scheduled or shown), by key, so that one already
// shown is not shown again at the next start.
export const remindersHanded = (keys: string[]) => ({ type: REMINDERS_HANDED, keys });

export type LoadLanguageAction = ReturnType<typeof loadLanguage>;
export type OnBoardAction = ReturnType<typeof onBoard>;

export type SettingAction =
  | LoadLanguageAction
  | OnBoardAction
  | ReturnType<typeof setDepartureReminders>
  | ReturnType<typeof remindersHanded>;

// This slice's member of the root action union.
declare module '../core/actions' {
  interface ActionRegistry {
    setting: SettingAction;
  }
}
