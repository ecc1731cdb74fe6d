// Unit and component tests of the app, and the development back-end's tests over HTTP.
// The time zone is fixed in package.json's test script so that date rules are repeatable.
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|native-base|react-native-svg|react-native-tab-view|react-native-pager-view|react-redux|redux|redux-saga|@redux-saga|immer|@react-native-google-signin|react-native-fbsdk-next|react-native-webview|react-native-maps|libphonenumber-js|dayjs)/)',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
