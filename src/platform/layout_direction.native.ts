import { I18nManager } from 'react-native';
import { reloadAppAsync } from 'expo';
import { log } from '../app/core/utils/log';
import type { LayoutDirection } from './layout_direction_types';
import { asyncPreferenceStore } from './preferences';

/**
 * The direction the app last reloaded to take. It outlives the reload, so the start that the
 * reload makes can tell a direction that did not take, and does not reload for it again.
 */
const RELOADED_FOR = 'layoutDirectionReloadedFor';

// Android lays out, slides screens and edits text by I18nManager's direction, which the native
// side reads only when the app starts: a change is stored, then the app reloads once to take it.
export const layoutDirection: LayoutDirection = {
  async apply(_language, rtl) {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
    const wanted = rtl ? 'rtl' : 'ltr';
    const reloadedFor = await asyncPreferenceStore.getItem(RELOADED_FOR).catch(() => null);
    if (I18nManager.isRTL === rtl) {
      if (reloadedFor !== null) await asyncPreferenceStore.removeItem(RELOADED_FOR);
      return;
    }
    if (reloadedFor === wanted) {
      log.debug(`layout direction ${wanted} did not take after a reload; not reloading again`);
      return;
    }
    // Without the mark there is no guard, so no reload either.
    try {
      await asyncPreferenceStore.setItem(RELOADED_FOR, wanted);
    } catch {
      log.debug('layout direction not reloaded: its mark could not be stored');
      return;
    }
    await reloadAppAsync('layout direction changed');
  },
};
