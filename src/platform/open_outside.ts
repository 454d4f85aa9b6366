import { Linking } from 'react-native';
import type { OpenOutside } from './open_outside_types';

/** React Native's link opener: an Android intent, or a new browser tab without an opener. */
export const openOutside: OpenOutside = (url) => Linking.openURL(url);
