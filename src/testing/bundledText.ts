// Stand-in for the reading of a file bundled with the app (src/platform/bundledText.ts: expo-asset
// and expo-file-system, which have no phone under Jest). Under Jest the asset is the file's text
// (bundledTextTransformer.js); it comes back asynchronously, as the phone's read does, so that
// whatever waits for a table is tested waiting. `failReads` makes the next reads fail as a
// damaged install would.
let failing = 0;

export function failReads(count = 1): void {
  failing = count;
}

export const bundledTextModule = {
  // Resolved in a microtask, not a timer, so that tests on fake timers read files too.
  readBundledText: async (asset: unknown): Promise<string> => {
    await Promise.resolve();
    if (failing > 0) {
      failing -= 1;
      throw new Error('The bundled file could not be read');
    }
    if (typeof asset !== 'string') throw new Error(`No bundled file for ${String(asset)}`);
    return asset;
  },
};
