import { DeviceEventEmitter } from 'react-native';
import { systemDisplay } from './system_display';

// React Native's own AccessibilityInfo (the preset replaces it) runs on its Android module, stood
// in for here, so the events' native names are React Native's.
jest.unmock('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo');
jest.mock('react-native/Libraries/Components/AccessibilityInfo/NativeAccessibilityInfo', () => ({
  __esModule: true,
  default: {
    isReduceMotionEnabled: jest.fn((answer: (on: boolean) => void) => answer(true)),
    isHighTextContrastEnabled: jest.fn((answer: (on: boolean) => void) => answer(true)),
  },
}));
const nativeModule = jest.requireMock<{ default: Record<string, unknown> }>(
  'react-native/Libraries/Components/AccessibilityInfo/NativeAccessibilityInfo',
).default;

describe('Android display settings', () => {
  test.each(['moreContrast', 'reducedMotion'] as const)('%s is read from the device', (setting) =>
    expect(systemDisplay.isOn(setting)).resolves.toBe(true),
  );

  test('a device without the contrast query counts as off', async () => {
    const query = nativeModule.isHighTextContrastEnabled;
    delete nativeModule.isHighTextContrastEnabled;
    await expect(systemDisplay.isOn('moreContrast')).resolves.toBe(false);
    nativeModule.isHighTextContrastEnabled = query;
  });

  test.each([
    ['moreContrast', 'highTextContrastDidChange'],
    ['reducedMotion', 'reduceMotionDidChange'],
  ] as const)('%s follows the native %s event until unsubscribed', (setting, event) => {
    const seen: boolean[] = [];
    const stop = systemDisplay.onChange(setting, (on) => seen.push(on));
    DeviceEventEmitter.emit(event, true);
    stop();
    DeviceEventEmitter.emit(event, false);
    expect(seen).toEqual([true]);
  });
});
