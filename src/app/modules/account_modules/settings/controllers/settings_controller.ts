import { Controller } from '../../../../core/registry/controller';
import { Observable } from '../../../../core/registry/observable';
import type { ServiceRegistry } from '../../../../core/registry/service_registry';
import { log } from '../../../../core/utils/log';
import { failureText } from '../../../../data/services/api_provider';
import { AuthService } from '../../../../data/services/auth_service';
import { DisplaySettingsService } from '../../../../data/services/display_settings';
import { LocalizationService } from '../../../../data/services/localization_service';
import type { NotificationPermission } from '../../../../../platform/notification_permission_types';

/** The sheet's rows: 0 Arabic, 1 English. */
export type LangIndex = 0 | 1;

const LANG_CODES: Readonly<Record<LangIndex, string>> = { 0: 'ar', 1: 'en' };

/** The language, the contrast and, for a customer, the push-notification permission. */
export class SettingsController extends Controller {
  /** Whether the system lets this app show notifications, as last read. */
  readonly isNotificationEnabled = new Observable(false);
  /** The alert that sends the shopper to the system settings after a refused request. */
  readonly isNotificationAlertShown = new Observable(false);
  readonly isLangsSheetShown = new Observable(false);
  private readonly auth: AuthService;
  private readonly localization: LocalizationService;
  private readonly display: DisplaySettingsService;
  private stopWatchingResume: (() => void) | undefined;

  constructor(
    registry: ServiceRegistry,
    private readonly permission: NotificationPermission,
  ) {
    super();
    this.auth = registry.find(AuthService);
    this.localization = registry.find(LocalizationService);
    this.display = registry.find(DisplaySettingsService);
  }

  /** The stronger-contrast look: the device's setting until the shopper sets the switch. */
  get strongerContrast(): Observable<boolean> {
    return this.display.strongerContrast;
  }

  changeStrongerContrast(on: boolean): Promise<void> {
    return this.display.setStrongerContrast(on);
  }

  override onInit(): void {
    this.stopWatchingResume = this.permission.onResume(() => this.onResumed());
    if (this.isUserLogged()) void this.readPermission();
  }

  override onClose(): void {
    this.stopWatchingResume?.();
    this.closeNotificationAlert();
  }

  isUserLogged(): boolean {
    return this.auth.isSignedIn;
  }

  /** Back in the foreground: the shopper may have changed the permission in the system settings. */
  onResumed(): void {
    if (this.isUserLogged()) void this.readPermission();
  }

  /**
   * The switch. Turning it off opens the system settings and leaves the switch as it is until the
   * app comes back; turning it on asks the system, and a refusal shows the alert.
   */
  async changeNotificationPermission(value: boolean): Promise<void> {
    if (!value) {
      await this.openAppSettings();
      return;
    }
    if (await this.ask(() => this.permission.request())) this.isNotificationEnabled.set(true);
    else this.isNotificationAlertShown.set(true);
  }

  /** The alert's action. */
  async openSettingsFromAlert(): Promise<void> {
    await this.openAppSettings();
    this.closeNotificationAlert();
  }

  /** However the alert closes, the switch then shows the real permission. */
  closeNotificationAlert(): void {
    if (!this.isNotificationAlertShown.value) return;
    this.isNotificationAlertShown.set(false);
    void this.readPermission();
  }

  openLangsBottomSheet(): void {
    this.isLangsSheetShown.set(true);
  }

  closeLangsBottomSheet(): void {
    this.isLangsSheetShown.set(false);
  }

  /** The language in use only closes the sheet; another one restarts the app in it. */
  async changeLang(index: LangIndex): Promise<void> {
    const code = LANG_CODES[index];
    this.closeLangsBottomSheet();
    if (this.localization.languageCode === code) return;
    await this.localization.setLocale(code);
  }

  private async readPermission(): Promise<void> {
    this.isNotificationEnabled.set(await this.ask(() => this.permission.isGranted()));
  }

  private async openAppSettings(): Promise<void> {
    try {
      await this.permission.openSettings();
    } catch (error) {
      log.debug(`openSettings failed: ${failureText(error)}`);
    }
  }

  // A permission the system cannot report counts as not granted; nothing is shown for it.
  private async ask(question: () => Promise<boolean>): Promise<boolean> {
    try {
      return await question();
    } catch (error) {
      log.debug(`notification permission failed: ${failureText(error)}`);
      return false;
    }
  }
}
