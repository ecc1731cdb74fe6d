import { downloadFile } from '../../platform/fileDownload.web';
import { isObject } from '../../platform/records';
import type { CodePicture, SharedTicket } from './sharedTicket';
import type { ShareOutcome } from './shareTypes';

function pictureFile(picture: CodePicture, fileName: string): File {
  const binary = atob(picture.base64);
  const bytes = new Uint8Array(binary.length);
  for (let at = 0; at < binary.length; at += 1) bytes[at] = binary.charCodeAt(at);
  return new File([bytes], fileName, { type: picture.mimeType });
}

async function copy(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

// In a browser: the Web Share sheet with the words and the picture file where the browser
// shares files; elsewhere the picture is downloaded and the words copied, for the traveller to
// send themselves. Web Share must be asked for in the press itself, so nothing is awaited
// before it.
export async function shareTicket(shared: SharedTicket): Promise<ShareOutcome> {
  const file = shared.picture ? pictureFile(shared.picture, shared.fileName) : undefined;
  const data: ShareData = {
    title: shared.title,
    text: shared.text,
    ...(file ? { files: [file] } : {}),
  };
  const sharesThis =
    typeof navigator.share === 'function' &&
    (typeof navigator.canShare !== 'function' || navigator.canShare(data));
  if (sharesThis) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (isObject(error) && error.name === 'AbortError') return 'dismissed';
      // Refused (no permission, a page not allowed to share): the other way below.
    }
  }
  const downloaded = file ? downloadFile(file, file.name) : false;
  const copied = await copy(shared.text);
  if (downloaded && copied) return 'downloadedAndCopied';
  if (downloaded) return 'downloaded';
  if (copied && !file) return 'copied';
  return 'failed';
}
