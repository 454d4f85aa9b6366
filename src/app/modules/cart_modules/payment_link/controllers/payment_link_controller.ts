import { Controller } from '../../../../core/registry/controller';
import type { ServiceRegistry } from '../../../../core/registry/service_registry';
import type { ArgsOf } from '../../../../core/routes/app_routes';
import { queryParameter } from '../../../../core/utils/address';
import type { WebViewComponent, WebViewProps } from '../../../../../platform/web_view_types';

/** The card payment page: shows the provider's page and closes with whether it was paid. */
export class PaymentLinkController extends Controller {
  /**
   * The web view's set-up: the payment page, and the watch over every address it goes to; the
   * screen names the page by its title.
   */
  readonly webView: Omit<WebViewProps, 'title'>;
  private closed = false;

  constructor(
    private readonly registry: ServiceRegistry,
    args: ArgsOf<'/payment-link'>,
    /** The platform's web view, handed over by the binding, for the screen to draw. */
    readonly WebView: WebViewComponent,
  ) {
    super();
    this.webView = {
      url: args.paymentLink,
      onNavigation: (url) => this.onNavigation(url),
    };
  }

  /**
   * Lets the page go on, unless the address, of whatever kind, reports the outcome ("success="
   * anywhere in it): then the page closes, paid exactly when the query's "success" is "true", and
   * the address is not loaded.
   */
  onNavigation(url: string): boolean {
    if (!url.includes('success=')) return true;
    this.close(queryParameter(url, 'success') === 'true');
    return false;
  }

  // The platforms may report one outcome twice (asked, then loading); the page closes once.
  private close(paid: boolean): void {
    if (this.closed) return;
    this.closed = true;
    this.registry.nav.back(paid);
  }
}
