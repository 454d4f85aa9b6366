/* global jest */
// A phone runs the bundle with Expo's URL and URLSearchParams: React Native's start-up installs
// small ones of its own (Libraries/Core/setUpXHR), and the `expo` package's runtime
// (expo/src/winter), which the entry module imports, replaces them with its WHATWG ones.
// jest-expo's setup installs that same runtime; stop if it ever does not, rather than test the
// Android paths under globals that no phone has.
const phone = jest.requireActual<{ URL: unknown; URLSearchParams: unknown }>('expo/src/winter/url');
if (globalThis.URL !== phone.URL || globalThis.URLSearchParams !== phone.URLSearchParams) {
  throw new Error('The Android tests expect the URL globals of Expo’s runtime (expo/src/winter)');
}
