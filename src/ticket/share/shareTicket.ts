import { Share } from 'react-native';
import { writePictureFile } from './pictureFile';
import type { SharedTicket } from './sharedTicket';
import type { ShareOutcome } from './shareTypes';

// iOS: the share sheet with the journey's words and its boarding code as a picture file,
// together (React Native's Share takes a file address beside the message on iOS). The sheet
// says whether the traveller shared or left it.
export async function shareTicket(shared: SharedTicket): Promise<ShareOutcome> {
  try {
    const url = shared.picture ? writePictureFile(shared.picture, shared.fileName) : undefined;
    const result = await Share.share(
      url
        ? { title: shared.title, message: shared.text, url }
        : { title: shared.title, message: shared.text },
      { subject: shared.title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
