/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-safe-area-context', () => require('./safe_area_mock').default);
// jest-expo's automatic native module of expo-secure-store answers undefined. A Map stands in for
// the keystore only, so the library's own checks (key characters, string values) still run.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => {
  const values = new Map<string, string>();
  return {
    __esModule: true,
    default: {
      getValueWithKeyAsync: jest.fn(async (key: string) => values.get(key) ?? null),
      setValueWithKeyAsync: jest.fn(async (value: string, key: string) => {
        values.set(key, value);
      }),
      deleteValueWithKeyAsync: jest.fn(async (key: string) => {
        values.delete(key);
      }),
    },
  };
});
jest.mock('@react-native-firebase/app', () => require('./firebase_app_mock'));
jest.mock('@react-native-firebase/messaging', () => require('./firebase_messaging_mock'));
jest.mock('react-native-notify-kit', () => require('react-native-notify-kit/jest-mock'));
// The route table reaches the payment page, so every test that loads it needs the web view.
jest.mock('react-native-webview', () => require('./react_native_webview_mock'));
