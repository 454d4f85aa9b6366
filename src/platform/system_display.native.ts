import { AccessibilityInfo } from 'react-native';
import type { SystemDisplay, SystemDisplaySetting } from './system_display_types';

// Android's "High contrast text" and "Remove animations" as React Native reports them.
const READ: Readonly<Record<SystemDisplaySetting, () => Promise<boolean>>> = {
  moreContrast: () => AccessibilityInfo.isHighTextContrastEnabled(),
  reducedMotion: () => AccessibilityInfo.isReduceMotionEnabled(),
};

const EVENTS = {
  moreContrast: 'highTextContrastChanged',
  reducedMotion: 'reduceMotionChanged',
} as const satisfies Record<SystemDisplaySetting, string>;

/** React Native's accessibility info: high-contrast text and removed animations. */
export const systemDisplay: SystemDisplay = {
  async isOn(setting) {
    // An older native module lacks the contrast query: the setting then counts as off.
    return READ[setting]().catch(() => false);
  },
  onChange(setting, listener) {
    const subscription = AccessibilityInfo.addEventListener(EVENTS[setting], listener);
    return () => subscription.remove();
  },
};
