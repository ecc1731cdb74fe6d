// Benchmarks run under the app's own Jest preset, so that they load the same modules as the
// app. Each bench/*.bench.ts exports `run()`, which prints its figures; bench/suite.bench-run.ts
// runs them all. Figures are ratios against a baseline measured in the same run.
const app = require('../jest.config.js').projects[0];

module.exports = {
  ...app,
  rootDir: '..',
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/suite.bench-run.ts'],
  testTimeout: 600000,
};
