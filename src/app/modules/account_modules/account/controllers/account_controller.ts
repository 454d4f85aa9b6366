import { Controller } from '../../../../core/registry/controller';
import type { ServiceRegistry } from '../../../../core/registry/service_registry';
import { log } from '../../../../core/utils/log';
import type { MessageKey } from '../../../../core/values/localization/messages';
import { StaticPagesModel } from '../../../../data/models/static_pages_model';
import { ApiProvider, failureText } from '../../../../data/services/api_provider';
import { AuthService } from '../../../../data/services/auth_service';
import { EndPoints } from '../../../../data/services/end_points';
import { Routes, type NoArgsRoute } from '../../../../core/routes/app_routes';

/** The icon assets of the account entries, named after their files. */
export type AccountIcon =
  'profile_circle' | 'shopping_bag' | 'shipping' | 'settings' | 'faq' | 'profile';

/** One entry of the account menu; a tap runs `onTap`, else logs out, else opens `route`. */
export interface AccountItem {
  readonly title: MessageKey;
  readonly icon: AccountIcon;
  readonly route?: NoArgsRoute;
  readonly isLogout?: boolean;
  readonly onTap?: () => void;
}

/** The dotted line between the shopper's own entries and the information pages. */
export const SEPARATOR = 'separator';

export type AccountEntry = AccountItem | typeof SEPARATOR;

/**
 * The account tab, and the keeper of the store's static content: the information pages and the
 * checkout's links read it here. One instance, registered by the main page.
 */
export class AccountController extends Controller {
  private readonly api: ApiProvider;
  private readonly auth: AuthService;
  private pages: StaticPagesModel | undefined;

  constructor(private readonly registry: ServiceRegistry) {
    super();
    this.api = registry.find(ApiProvider);
    this.auth = registry.find(AuthService);
  }

  override onInit(): void {
    void this.getStaticPagesData();
  }

  /** The static content; unset until its request has succeeded. */
  get staticPagesModel(): StaticPagesModel | undefined {
    return this.pages;
  }

  /** Loads the static content; a failure leaves it unset and shows nothing. */
  async getStaticPagesData(): Promise<void> {
    try {
      this.pages = StaticPagesModel.fromJson(await this.api.get(EndPoints.staticContent));
    } catch (error) {
      log.debug(`getStaticPagesData failed: ${failureText(error)}`);
    }
  }

  isUserLogged(): boolean {
    return this.auth.isSignedIn;
  }

  /** The menu for the current session, top to bottom. */
  accountEntries(): readonly AccountEntry[] {
    const signedIn = this.isUserLogged();
    const own: AccountItem[] = signedIn
      ? [
          { title: 'kPersonalDetails', icon: 'profile_circle', route: Routes.editProfile },
          { title: 'kMyOrders', icon: 'shopping_bag', route: Routes.myOrders },
          { title: 'kShippingAddress', icon: 'shipping', route: Routes.address },
        ]
      : [];
    return [
      ...own,
      { title: 'kSettings', icon: 'settings', route: Routes.settings },
      SEPARATOR,
      { title: 'kTermsAndConditions', icon: 'faq', onTap: () => this.goToTermsAndConditions() },
      { title: 'kPrivacyPolicy', icon: 'faq', onTap: () => this.goToPrivacyPolicy() },
      { title: 'kFAQs', icon: 'faq', onTap: () => this.goToFaq() },
      signedIn
        ? { title: 'kLogOut', icon: 'profile', isLogout: true }
        : { title: 'kLogin', icon: 'profile', route: Routes.login },
    ];
  }

  /** An entry's tap: its own action first, then log-out, then its route. */
  tapItem(item: AccountItem): void {
    if (item.onTap) item.onTap();
    else if (item.isLogout) void this.auth.logout();
    else if (item.route) this.goToScreen(item.route);
  }

  goToScreen(route: NoArgsRoute): void {
    void this.registry.nav.open(route);
  }

  // A page the server left out opens empty, as its screen shows a missing text.
  goToTermsAndConditions(): void {
    if (!this.pages) return;
    void this.registry.nav.open(Routes.termsAndConditions, {
      termsAndConditions: this.pages.termsAndConditions ?? '',
    });
  }

  goToPrivacyPolicy(): void {
    if (!this.pages) return;
    void this.registry.nav.open(Routes.privacyPolicy, {
      privacyPolicy: this.pages.privacyPolicy ?? '',
    });
  }

  goToFaq(): void {
    if (!this.pages) return;
    void this.registry.nav.open(Routes.faq, { FAQ: this.pages.faq ?? [] });
  }
}
