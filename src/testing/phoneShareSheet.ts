// Stand-ins for the phones' share sheets under Jest, below React Native's own Share (its
// JavaScript runs over them) and in place of expo-sharing's native module:
// - iOS, NativeActionSheetManager.showShareActionSheetWithOptions (RCTActionSheetManager.mm):
//   refuses options without `url` and `message` through the failure callback; otherwise
//   shows the sheet and calls back `(completed, activityType)` once the traveller shared or
//   left it;
// - Android, NativeShareModule.share (ShareModule.kt): sends the text (`message`, `title` as
//   the subject) through the system's chooser and answers "sharedAction" at once, whatever
//   the traveller then does; no file;
// - expo-sharing's shareAsync (SharingModule.kt, SharingModule.swift): a local file:// address
//   only ("Only local file URLs are supported"), one share at a time ("Another share request
//   is being processed now."), settled once the sheet is closed.
// What reached a sheet is kept, in order, in `shareSheet.sent`; `shareSheet.traveller` says
// whether the next sheet is shared or left, or that no sheet can be shown (iOS's failure
// callback; Android's "Failed to share the file" when no activity takes it).
export interface SentShare {
  via: 'ios' | 'android' | 'expo-sharing';
  message?: string;
  title?: string;
  url?: string;
  mimeType?: string;
  dialogTitle?: string;
}

export const shareSheet = {
  sent: [] as SentShare[],
  traveller: 'shares' as 'shares' | 'leaves' | 'cannot',
  reset() {
    shareSheet.sent = [];
    shareSheet.traveller = 'shares';
  },
};

export const actionSheetManager = {
  getConstants: () => ({}),
  showActionSheetWithOptions: jest.fn(),
  dismissActionSheet: jest.fn(),
  showShareActionSheetWithOptions: jest.fn(
    (
      options: { message?: string; url?: string; subject?: string },
      failure: (error: { message: string }) => void,
      success: (completed: boolean, activityType: string | null) => void,
    ) => {
      if (options.message === undefined && options.url === undefined) {
        failure({ message: 'No `url` or `message` to share' });
        return;
      }
      if (shareSheet.traveller === 'cannot') {
        failure({ message: 'The share sheet could not be shown' });
        return;
      }
      shareSheet.sent.push({
        via: 'ios',
        message: options.message,
        url: options.url,
        title: options.subject,
      });
      const completed = shareSheet.traveller === 'shares';
      setTimeout(
        () => success(completed, completed ? 'com.apple.UIKit.activity.Message' : null),
        0,
      );
    },
  ),
};

export const androidShareModule = {
  getConstants: () => ({}),
  share: jest.fn(async (content: { title?: string; message?: string }, dialogTitle?: string) => {
    if (content === null || typeof content !== 'object') throw new Error('Content cannot be null');
    shareSheet.sent.push({
      via: 'android',
      message: content.message,
      title: content.title,
      dialogTitle,
    });
    return { action: 'sharedAction' };
  }),
};

let sharing = false;
export const sharingModule = {
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(
    async (
      url: string,
      options: { mimeType?: string; dialogTitle?: string; UTI?: string } = {},
    ) => {
      if (sharing) throw new Error('Another share request is being processed now.');
      const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1];
      if (scheme !== 'file') {
        throw new Error(
          `Only local file URLs are supported (expected scheme to be 'file', got '${scheme}'.`,
        );
      }
      if (shareSheet.traveller === 'cannot') {
        throw new Error('Failed to share the file: No Activity found to handle Intent');
      }
      sharing = true;
      shareSheet.sent.push({ via: 'expo-sharing', url, ...options });
      await new Promise((closed) => setTimeout(closed, 0));
      sharing = false;
    },
  ),
};
