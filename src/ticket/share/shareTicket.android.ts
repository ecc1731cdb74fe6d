import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';
import { writePictureFile } from './pictureFile';
import type { SharedTicket } from './sharedTicket';
import type { ShareOutcome } from './shareTypes';

// Android: the boarding code as a picture file through the system's share sheet (expo-sharing:
// React Native's Share sends only text on Android). The library's intent carries the file
// alone, so the file is named with the journey (passenger, from and to, date and time, ticket
// number) and the sheet is titled with it. A ticket without a code shares its words.
export async function shareTicket(shared: SharedTicket): Promise<ShareOutcome> {
  try {
    if (!shared.picture) {
      await Share.share(
        { title: shared.title, message: shared.text },
        { dialogTitle: shared.title },
      );
      return 'shared';
    }
    const url = writePictureFile(shared.picture, shared.fileName);
    await Sharing.shareAsync(url, { mimeType: shared.picture.mimeType, dialogTitle: shared.title });
    return 'shared';
  } catch {
    return 'failed';
  }
}
