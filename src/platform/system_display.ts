import type { SystemDisplay, SystemDisplaySetting } from './system_display_types';

const QUERIES: Readonly<Record<SystemDisplaySetting, string>> = {
  moreContrast: '(prefers-contrast: more)',
  reducedMotion: '(prefers-reduced-motion: reduce)',
};

const media = (setting: SystemDisplaySetting): MediaQueryList | undefined =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERIES[setting])
    : undefined;

/** The browser's media queries for contrast and motion. */
export const systemDisplay: SystemDisplay = {
  async isOn(setting) {
    return media(setting)?.matches ?? false;
  },
  onChange(setting, listener) {
    const query = media(setting);
    if (!query) return () => {};
    const changed = (event: MediaQueryListEvent) => listener(event.matches);
    query.addEventListener('change', changed);
    return () => query.removeEventListener('change', changed);
  },
};
