// Stand-in for expo-updates under Jest (whose JavaScript refuses every call in development
// mode), as its native module behaves in a release build: `checkForUpdateAsync` asks the
// update service and waits for its answer or for the native HTTP time-out (iOS's
// FileDownloader: 60 s; Android's: 10 s to connect, 10 s to read), then rejects;
// `fetchUpdateAsync` downloads the update (`isNew`); `reloadAsync` restarts the JavaScript
// into it (recorded in `updatesService.reloads`). The service's answer and how long it takes
// are the test's.
import { Platform } from 'react-native';

type Answer = 'none' | 'update' | 'unreachable';
const state = {
  answer: 'none' as Answer,
  answerAfterMs: 0,
  checks: 0,
  reloads: 0,
};
const nativeTimeoutMs = () => (Platform.OS === 'ios' ? 60_000 : 20_000);
const codedError = (code: string, message: string) => Object.assign(new Error(message), { code });

export const updatesModule = {
  isEnabled: true,
  checkForUpdateAsync(): Promise<{ isAvailable: boolean }> {
    state.checks += 1;
    const { answer, answerAfterMs } = state;
    return new Promise((resolve, reject) => {
      if (answer === 'unreachable') {
        setTimeout(
          () => reject(codedError('ERR_UPDATES_CHECK', 'The request timed out.')),
          nativeTimeoutMs(),
        );
      } else {
        setTimeout(() => resolve({ isAvailable: answer === 'update' }), answerAfterMs);
      }
    });
  },
  async fetchUpdateAsync() {
    if (state.answer !== 'update') throw codedError('ERR_UPDATES_FETCH', 'No update');
    return { isNew: true, manifest: { id: 'update-2' } };
  },
  async reloadAsync() {
    state.reloads += 1;
  },
};

export const updatesService = {
  answers(answer: Answer, afterMs = 0) {
    state.answer = answer;
    state.answerAfterMs = afterMs;
  },
  checks: () => state.checks,
  reloads: () => state.reloads,
  reset() {
    Object.assign(state, { answer: 'none', answerAfterMs: 0, checks: 0, reloads: 0 });
  },
};
