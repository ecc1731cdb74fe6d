/* global __filename */
// Jest's view of a text file bundled with the app (`require('….texts')`): where the bundler
// gives an asset's number, Jest gives the file's text, which the stand-in of the reader
// (bundledText.ts here) hands back as the phone's file read would.
const createCacheKeyFunction = require('@jest/create-cache-key-function').default;

module.exports = {
  process: (text) => ({ code: `module.exports = ${JSON.stringify(text)};` }),
  getCacheKey: createCacheKeyFunction([__filename]),
};
