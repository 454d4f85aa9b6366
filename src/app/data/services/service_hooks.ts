import { useMemo } from 'react';
import { useController } from '../../core/registry/registry_context';
import { useObservable } from '../../core/registry/observable';
import { a11yName, textIn, type A11yNameKey } from '../../core/values/localization/a11y_names';
import type { MessageKey, Translate } from '../../core/values/localization/messages';
import { SETTING_TEXTS, type SettingTextKey } from '../../core/values/localization/setting_texts';
import type { Customer } from '../models/customer_model';
import { AuthService } from './auth_service';
import { LocalizationService } from './localization_service';
import { OfflineCacheService } from './offline_cache_service';
import { ShareService } from './share_service';
import { WishlistController } from './wishlist_controller';

// The services that every screen reads, as hooks for views. They stand beside those services,
// above the registry, and are the one door from a view to a service besides its controller.

/** Translation in the current language; components using it re-render when it changes. */
export function useTr(): Translate {
  const localization = useController(LocalizationService);
  const locale = useObservable(localization.locale);
  return useMemo(() => {
    void locale;
    return (key: MessageKey) => localization.translate(key);
  }, [localization, locale]);
}

/** A name read by screen readers (see `a11yName`) in the current language. */
export function useA11yName(): (
  key: A11yNameKey,
  values?: Readonly<Record<string, string | number>>,
) => string {
  const locale = useObservable(useController(LocalizationService).locale);
  return useMemo(
    () => (key: A11yNameKey, values?: Readonly<Record<string, string | number>>) =>
      a11yName(key, locale, values),
    [locale],
  );
}

/** A text of our own settings in the current language. */
export function useSettingText(): (key: SettingTextKey) => string {
  const locale = useObservable(useController(LocalizationService).locale);
  return useMemo(() => (key: SettingTextKey) => textIn(SETTING_TEXTS[key], locale), [locale]);
}

/** Whether the current language is laid out right to left. */
export function useIsRtl(): boolean {
  const localization = useController(LocalizationService);
  return useObservable(localization.locale) === 'ar';
}

/** Shares a product's link through the share sheet (the text, or a toast with it). */
export function useShareProduct(): (productIdText: string, webLink?: string) => void {
  const share = useController(ShareService);
  return useMemo(
    () => (productIdText: string, webLink?: string) =>
      void share.shareProduct(productIdText, webLink),
    [share],
  );
}

/** The one wishlist: every heart's taps and the wishlist tab's pages. */
export function useWishlist(): WishlistController {
  return useController(WishlistController);
}

/** The signed-in customer, or undefined for a guest; components re-render on sign-in and out. */
export function useCustomer(): Customer | undefined {
  return useObservable(useController(AuthService).customer);
}

/** Starts keeping the app's files for the next start (see `OfflineCacheService`). */
export function useInstallOfflineCache(): () => void {
  const cache = useController(OfflineCacheService);
  return useMemo(() => () => cache.install(), [cache]);
}
