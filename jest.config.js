// Unit and component tests of the app, the development back-end's tests over HTTP, and the
// checks of the release build's native projects.
// The time zone is fixed (here, so that a bare `npx jest` runs as `npm test` does; the test
// script sets it too) so that date rules are repeatable. The time limit of one test is set in
// package.json's test script (Jest reads it there, not per project): a component test's
// first drawing loads much of React Native, and the server hashes passwords at full cost
// (scrypt, about 0.2 s each), so on a busy machine sound tests take longer than the default 5 s.
process.env.TZ = 'Europe/Paris';

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@react-native-google-signin|react-redux|redux|@redux-saga|immer|dayjs|libphonenumber-js|ics|nanoid|runes2))',
];

// The files bundled with the app that the phones read at run time (src/platform/bundledText.ts).
const bundledTexts = { '\\.texts$': '<rootDir>/src/testing/bundledTextTransformer.js' };

module.exports = {
  projects: [
    {
      // Every test of the app under iOS's module resolution and platform (`x.ios.tsx` twins),
      // but for what only Android has.
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx?$'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
      transform: bundledTexts,
      transformIgnorePatterns,
    },
    {
      // The same tests under Android's (`x.android.tsx` twins, `Platform.OS` "android"), but
      // for what only iOS has; the browser's modules (`x.web.test.ts`) run once, above.
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.ios\\.test\\.tsx?$', '\\.web\\.test\\.tsx?$'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
      transform: bundledTexts,
      transformIgnorePatterns,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      // The release build's native projects, generated offline and checked for what a
      // security review looks at; and the browser tests' set-up on a fresh machine.
      displayName: 'release',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/release/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      // The exports of the app for each platform; slow, run by `npm run test:builds`.
      displayName: 'builds',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
