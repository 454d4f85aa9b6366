import type { DeviceLanguage } from './device_locale_types';

// The browser's own preference, read directly: the localisation library's list formats numbers
// and currencies for every locale just to give the same first tag.
export const deviceLanguageCode: DeviceLanguage = () => {
  if (typeof navigator === 'undefined') return undefined;
  const tag = navigator.languages?.[0] ?? navigator.language;
  // The language subtag of a BCP 47 tag: "ar-EG" → "ar".
  return tag?.split(/[-_]/)[0]?.toLowerCase() || undefined;
};
