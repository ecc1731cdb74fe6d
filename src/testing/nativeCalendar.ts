// Stand-in for expo-calendar's native module ("ExpoCalendar", the legacy API) under Jest, as
// it behaves:
// - createEventInCalendarAsync opens the system's form for a new event. Android starts an insert
//   intent of the calendar app, which needs no permission, and answers { action: "done" }
//   whatever the traveller did. iOS 17 and later present the system's event form without any
//   access; before 17 the module first checks the calendar permission and rejects without it
//   (MissionPermissionsException). iOS answers "saved" or "canceled".
// - requestCalendarPermissionsAsync asks the traveller once (their answer is the test's).
// The phone's iOS version is Platform.Version, as React Native gives it ("17.4").
import { Platform } from 'react-native';
import { type PermissionStatus, permissionResponse } from './permissionResponse';

type Status = PermissionStatus;
const initial = () => ({
  status: 'undetermined' as Status,
  answer: 'granted' as 'granted' | 'denied',
  formAnswer: 'saved' as 'saved' | 'canceled',
  asked: 0,
  forms: [] as Record<string, unknown>[],
});
let state = initial();

const permission = () => permissionResponse(state.status);
const iosMajor = () => Number.parseInt(String(Platform.Version), 10);

export const calendarModule = {
  async getCalendarPermissionsAsync() {
    return permission();
  },
  async requestCalendarPermissionsAsync() {
    if (state.status === 'undetermined') {
      state.asked += 1;
      state.status = state.answer;
    }
    return permission();
  },
  async createEventInCalendarAsync(params: Record<string, unknown>) {
    if (Platform.OS === 'ios' && iosMajor() < 17 && state.status !== 'granted') {
      throw Object.assign(new Error('Missing calendar permission'), {
        code: 'ERR_MISSION_PERMISSIONS',
      });
    }
    state.forms.push(params);
    return Platform.OS === 'ios' ? { action: state.formAnswer } : { action: 'done', id: null };
  },
};

export const nativeCalendar = {
  answerWith(answer: 'granted' | 'denied') {
    state.answer = answer;
  },
  // The traveller refused the access earlier, in the prompt or in the settings.
  refusedBefore() {
    state.status = 'denied';
  },
  timesAsked: () => state.asked,
  formsShown: () => state.forms,
  reset() {
    state = initial();
  },
};
