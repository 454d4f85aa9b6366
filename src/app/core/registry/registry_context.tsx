import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { Customer } from '../../data/models/customer_model';
import { AuthService } from '../../data/services/auth_service';
import { LocalizationService } from '../../data/services/localization_service';
import { ShareService } from '../../data/services/share_service';
import { a11yName, textIn, type A11yNameKey } from '../values/localization/a11y_names';
import { SETTING_TEXTS, type SettingTextKey } from '../values/localization/setting_texts';
import type { MessageKey, Translate } from '../values/localization/messages';
import type { Controller } from './controller';
import { useObservable } from './observable';
import type { ServiceRegistry, ServiceType } from './service_registry';

const RegistryContext = createContext<ServiceRegistry | null>(null);

export function RegistryProvider(props: { registry: ServiceRegistry; children: ReactNode }) {
  return (
    <RegistryContext.Provider value={props.registry}>{props.children}</RegistryContext.Provider>
  );
}

export function useRegistry(): ServiceRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry outside RegistryProvider');
  return registry;
}

/** The screen's controller (or a service), found once per mounted component. */
export function useController<T extends Controller>(type: ServiceType<T>): T {
  const registry = useRegistry();
  return useMemo(() => registry.find(type), [registry, type]);
}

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

/** The signed-in customer, or undefined for a guest; components re-render on sign-in and out. */
export function useCustomer(): Customer | undefined {
  return useObservable(useController(AuthService).customer);
}
