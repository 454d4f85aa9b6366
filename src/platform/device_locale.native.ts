import { getLocales } from 'expo-localization';
import type { DeviceLanguage } from './device_locale_types';

export const deviceLanguageCode: DeviceLanguage = () => getLocales()[0]?.languageCode ?? undefined;
