// The browser build loads later code (the other languages' tables, the later screens) as chunks
// of their own. Expo installs the loader of those chunks when its own module is first run, which
// the start does last (with the root view); the restore of the saved state, started earlier,
// may already ask for the restored language's table. Installed here, before anything else runs.
// Required, not imported: the type check would otherwise read Expo's own sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

export {};
