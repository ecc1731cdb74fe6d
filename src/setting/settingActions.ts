import type { Action } from '../core/actions';

// The plain actions of the setting slice.
export const LOAD_LANGUAGE = 'load.language';
export const ON_BOARD = 'on.board';
export const DEPARTURE_REMINDERS = 'departure.reminders';
export const REMINDERS_HANDED = 'reminders.handed';

// The three one-time introduction pages, by the name of their flag.
export const ONBOARDING_PAGES = ['notification', 'tickets', 'map'] as const;
export type OnboardingPage = (typeof ONBOARDING_PAGES)[number];

export interface LoadLanguageAction extends Action {
  type: typeof LOAD_LANGUAGE;
  language: string;
}

export interface OnBoardAction extends Action {
  type: typeof ON_BOARD;
  screen: OnboardingPage;
}

// The user chose an interface language (a code of the language list).
export const loadLanguage = (language: string): LoadLanguageAction => ({
  type: LOAD_LANGUAGE,
  language,
});

// An introduction page has been shown.
export const onBoard = (screen: OnboardingPage): OnBoardAction => ({ type: ON_BOARD, screen });

export function isOnboardingPage(name: unknown): name is OnboardingPage {
  return typeof name === 'string' && (ONBOARDING_PAGES as readonly string[]).includes(name);
}

// The traveller turned the departure reminders on or off (on only once notifications are
// allowed).
export const setDepartureReminders = (on: boolean): Action => ({ type: DEPARTURE_REMINDERS, on });

// The reminders now given to the phone (scheduled or shown), by key, so that one already
// shown is not shown again at the next start.
export const remindersHanded = (keys: string[]): Action => ({ type: REMINDERS_HANDED, keys });
