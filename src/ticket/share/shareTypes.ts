import type { TranslationKey } from '../../locale';

// What became of a share: handed to the share sheet (the phone, or the browser's Web Share),
// left by the traveller, or, where the browser cannot share a file, the picture downloaded
// and the words copied (or only one of them); failed when nothing could be done.
export type ShareOutcome =
  'shared' | 'dismissed' | 'downloadedAndCopied' | 'downloaded' | 'copied' | 'failed';

// The message each outcome shows; none where the share sheet said it all.
export const OUTCOME_MESSAGES: Record<ShareOutcome, TranslationKey | undefined> = {
  shared: undefined,
  dismissed: undefined,
  downloadedAndCopied: 'share_downloaded_copied',
  downloaded: 'share_downloaded',
  copied: 'share_copied',
  failed: 'share_failed',
};
