// Three suites: the app (jest-expo, React Native environment), the native adapters under the
// Android preset (which resolves `.android` and `.native` files first), and the stand-in server.
const transformAllow = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?(-[a-z-]+)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@shopify/flash-list',
  'react-native-svg',
  'react-native-safe-area-context',
  'lossless-json',
  'stringify-entities',
  'character-entities-legacy',
  'character-entities-html4',
  'react-native-notify-kit',
].join('|');

const nativeTests = '<rootDir>/src/**/*.native.test.ts?(x)';
// Tests of our own code that must answer alike under both platforms' globals.
const bothPlatformsTests = ['<rootDir>/src/app/core/utils/address.test.ts'];

const reactNative = {
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/console_guard.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${transformAllow})/)`],
  moduleNameMapper: { '\\.svg$': '<rootDir>/jest/svg_mock.tsx' },
};

module.exports = {
  // The first render of a screen loads React Native, fonts and navigation: slow on a busy machine.
  testTimeout: 30_000,
  projects: [
    {
      ...reactNative,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '\\.native\\.test\\.tsx?$'],
    },
    {
      ...reactNative,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [nativeTests, ...bothPlatformsTests],
      setupFiles: [...reactNative.setupFiles, '<rootDir>/jest/phone_globals.ts'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      // The stand-in server's tests, and those of the build checks' own logic.
      roots: ['<rootDir>/server/test', '<rootDir>/scripts'],
      setupFilesAfterEnv: ['<rootDir>/jest/console_guard.ts'],
      testMatch: ['**/*.test.ts'],
      transform: { '\\.ts$': 'babel-jest' },
    },
  ],
};
