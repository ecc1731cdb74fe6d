import { File, Paths } from 'expo-file-system';
import type { CodePicture } from './sharedTicket';

// Writes a boarding code picture into the app's cache under `fileName` (the share sheets take
// files, not pictures in memory) and gives its file:// address. The system may clear the
// cache; a later share writes the file again.
export function writePictureFile(picture: CodePicture, fileName: string): string {
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  file.write(picture.base64, { encoding: 'base64' });
  return file.uri;
}
