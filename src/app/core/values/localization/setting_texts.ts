import type { TwoLanguageText } from './a11y_names';

// The texts of our own settings, which the store's catalogue does not carry.
export const SETTING_TEXTS = {
  strongerContrast: { en: 'Stronger contrast', ar: 'تباين أقوى' },
} as const satisfies Record<string, TwoLanguageText>;

export type SettingTextKey = keyof typeof SETTING_TEXTS;
