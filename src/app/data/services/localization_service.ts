import { Controller } from '../../core/registry/controller';
import { Observable } from '../../core/registry/observable';
import type { ServiceRegistry } from '../../core/registry/service_registry';
import { translate, type MessageKey } from '../../core/values/localization/messages';
import type { LayoutDirection } from '../../../platform/layout_direction_types';
import { SharedPrefService } from './shared_pref';
import { Routes } from '../../core/routes/app_routes';

/** The current language: translation table, layout direction and the Accept-Language header. */
export class LocalizationService extends Controller {
  readonly locale = new Observable<string | undefined>(undefined);

  constructor(
    private readonly registry: ServiceRegistry,
    private readonly direction: LayoutDirection,
  ) {
    super();
  }

  override onInit(): void {
    this.locale.set(this.registry.find(SharedPrefService).loadLocale());
    void this.applyDirection();
  }

  get languageCode(): string | undefined {
    return this.locale.value;
  }

  get isRtl(): boolean {
    return this.locale.value === 'ar';
  }

  translate(key: MessageKey): string {
    return translate(key, this.locale.value);
  }

  /** Switches the language, stores it, and starts again from the splash screen. */
  async setLocale(code: string): Promise<void> {
    this.locale.set(code);
    await this.registry.find(SharedPrefService).saveLocale(code);
    await this.applyDirection();
    this.registry.nav.clearAndOpen(Routes.splash);
  }

  private async applyDirection(): Promise<void> {
    const code = this.locale.value;
    if (code !== undefined) await this.direction.apply(code, this.isRtl);
  }
}
