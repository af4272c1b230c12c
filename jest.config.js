// Dates in the tests are read in the app's home time zone. Set here, where Jest reads its
// configuration before it starts any worker, so `npx jest` alone runs them as CI does.
process.env.TZ = 'Asia/Shanghai';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup-env.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/', '/dist-web/', '/dist-android/'],
  // The UI kit is imported from its `es` tree, which takes rc-util's ES-module build; under
  // Jest that helper library (hooks only, no shared state) comes from its CommonJS build.
  moduleNameMapper: { '^rc-util/es/(.*)$': 'rc-util/lib/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-cookies|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@ant-design|@bang88|@likashefqet|query-string|decode-uri-component|split-on-first|filter-obj|mobx-react|react-native-.*))',
  ],
};
