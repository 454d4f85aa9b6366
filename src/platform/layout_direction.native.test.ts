import AsyncStorage from '@react-native-async-storage/async-storage';
import { I18nManager } from 'react-native';
import { reloadAppAsync } from 'expo';
import { layoutDirection } from './layout_direction';

jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  reloadAppAsync: jest.fn(async () => {}),
}));

describe('layoutDirection on Android', () => {
  let nativeRtl = false;
  beforeEach(async () => {
    await AsyncStorage.clear();
    nativeRtl = false;
    jest.mocked(reloadAppAsync).mockClear();
    jest.replaceProperty(I18nManager, 'isRTL', false);
    jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {});
    // The native side takes a forced direction only at the next start.
    jest.spyOn(I18nManager, 'forceRTL').mockImplementation((rtl) => void (nativeRtl = rtl));
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['Arabic on a left-to-right start reloads once into right to left', 'ar', true, false, 1],
    ['Arabic on a right-to-left start keeps running', 'ar', true, true, 0],
    ['English on a right-to-left start reloads into left to right', 'en', false, true, 1],
    ['English on a left-to-right start keeps running', 'en', false, false, 0],
  ])('%s', async (_name, language, rtl, startedRtl, reloads) => {
    jest.replaceProperty(I18nManager, 'isRTL', startedRtl);
    await layoutDirection.apply(language, rtl);
    expect(I18nManager.allowRTL).toHaveBeenCalledWith(rtl);
    expect(nativeRtl).toBe(rtl);
    expect(reloadAppAsync).toHaveBeenCalledTimes(reloads);
  });

  // Each call stands for one start of the app: the first, then those its reloads make.
  test('a direction that never takes reloads once, not on every start after it', async () => {
    for (let start = 0; start < 3; start++) await layoutDirection.apply('ar', true);
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  });

  test('once a direction has taken, the next change reloads again', async () => {
    await layoutDirection.apply('ar', true);
    jest.replaceProperty(I18nManager, 'isRTL', true);
    await layoutDirection.apply('ar', true);
    await layoutDirection.apply('en', false);
    await layoutDirection.apply('en', false);
    expect(reloadAppAsync).toHaveBeenCalledTimes(2);
  });
});
