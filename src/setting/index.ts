// The setting slice: the interface language and the introduction pages already shown.
export {
  isOnboardingPage,
  LOAD_LANGUAGE,
  loadLanguage,
  ON_BOARD,
  ONBOARDING_PAGES,
  onBoard,
  type LoadLanguageAction,
  type OnBoardAction,
  type OnboardingPage,
} from './settingActions';
export {
  FIRST_START_LANGUAGE,
  initialSetting,
  settingReducer,
  type OnboardingFlags,
  type SettingSlice,
} from './settingReducer';
