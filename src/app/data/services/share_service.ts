import { Controller } from '../../core/registry/controller';
import type { ServiceRegistry } from '../../core/registry/service_registry';
import { log } from '../../core/utils/log';
import type { ShareText } from '../../../platform/share_types';
import { PRODUCT_PAGE_PATH } from '../../core/routes/start_link';
import { failureText } from './api_provider';

/**
 * The shared text of a product: its web link when present and not blank, otherwise the web
 * shop's product page, in both cases followed directly by the product id — unless the web link
 * already ends in "id=" and that id (a whole product page), which would double it.
 */
export function productShareText(
  webShopUrl: string,
  productIdText: string,
  webLink?: string,
): string {
  const prefix =
    webLink !== undefined && webLink.trim() !== '' ? webLink : webShopUrl + PRODUCT_PAGE_PATH;
  const endsWithId = productIdText !== '' && prefix.endsWith(`id=${productIdText}`);
  return endsWithId ? prefix : prefix + productIdText;
}

/** Product links through the platform's share sheet. */
export class ShareService extends Controller {
  constructor(
    private readonly registry: ServiceRegistry,
    private readonly shareText: ShareText,
    private readonly webShopUrl: string,
  ) {
    super();
  }

  /**
   * Opens the share sheet with the product's text. Where the text went to the clipboard instead
   * (or nothing could take it), the text itself is shown as a toast so the shopper sees the link.
   */
  async shareProduct(productIdText: string, webLink?: string): Promise<void> {
    const text = productShareText(this.webShopUrl, productIdText, webLink);
    try {
      if ((await this.shareText(text)) === 'copied') this.registry.overlay.showToast(text);
    } catch (error) {
      log.debug(`share failed: ${failureText(error)}`);
      this.registry.overlay.showToast(text);
    }
  }
}
