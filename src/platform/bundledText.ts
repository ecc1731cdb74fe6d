import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

// The text of a file bundled with the app (`require` of an asset): in the app's package on a
// phone, which expo-asset copies into the cache where the system keeps it compressed (Android's
// resources) and names in place otherwise; from the bundler while developing. Rejects when
// the file cannot be read.
export async function readBundledText(asset: number): Promise<string> {
  const [loaded] = await Asset.loadAsync(asset);
  if (!loaded?.localUri)
    throw new Error(`The bundled file ${loaded?.name ?? asset} has no local copy`);
  return new File(loaded.localUri).text();
}
