import { type Action, REHYDRATE } from '../app/actions';

export interface SettingSlice {
  language: string | false;
  onboarding: { tickets: boolean; map: boolean; notification: boolean };
  rehydrated: boolean;
}

export const initialSetting: SettingSlice = {
  language: false,
  onboarding: { tickets: false, map: false, notification: false },
  rehydrated: false,
};

export function settingReducer(state: SettingSlice = initialSetting, action: Action): SettingSlice {
  if (action.type === REHYDRATE) return { ...state, rehydrated: true };
  return state;
}
