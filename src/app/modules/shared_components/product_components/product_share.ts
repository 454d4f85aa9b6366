import type { ServiceRegistry } from '../../../core/registry/service_registry';
import { log } from '../../../core/utils/log';
import { ApiProvider, failureText } from '../../../data/services/api_provider';
import { shareText } from '../../../../platform/share';

export const PRODUCT_PAGE_PATH = '/products/view-product;id=';

/**
 * The shared text of a product: its web link when present and not blank, otherwise the web
 * shop's product page, in both cases followed directly by the product id.
 */
export function productShareText(
  webShopUrl: string,
  productIdText: string,
  webLink?: string,
): string {
  const prefix =
    webLink !== undefined && webLink.trim() !== '' ? webLink : webShopUrl + PRODUCT_PAGE_PATH;
  return prefix + productIdText;
}

/**
 * Opens the share sheet with the product's text. Where the text went to the clipboard instead
 * (or nothing could take it), the text itself is shown as a toast so the shopper sees the link.
 */
export async function shareProduct(
  registry: ServiceRegistry,
  productIdText: string,
  webLink?: string,
): Promise<void> {
  const text = productShareText(
    registry.find(ApiProvider).config.webShopUrl,
    productIdText,
    webLink,
  );
  try {
    if ((await shareText(text)) === 'copied') registry.overlay.showToast(text);
  } catch (error) {
    log.debug(`share failed: ${failureText(error)}`);
    registry.overlay.showToast(text);
  }
}
