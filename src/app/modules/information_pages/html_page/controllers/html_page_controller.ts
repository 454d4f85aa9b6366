import { Controller } from '../../../../core/registry/controller';
import { log } from '../../../../core/utils/log';
import { failureText } from '../../../../data/services/api_provider';
import type { OpenOutside } from '../../../../../platform/open_outside_types';

/**
 * Only web, mail and phone addresses of the store's content open: anything else (a relative
 * address, an app route, javascript:, intent:, file:) is ignored.
 */
export function isOpenableLink(href: string): boolean {
  return /^(https?:\/\/[^\s]+|mailto:[^\s]+|tel:[^\s]+)$/i.test(href.trim());
}

/** A page of the store's HTML content, fixed when the page opens; its links open outside. */
export abstract class HtmlPageController extends Controller {
  constructor(private readonly openOutside: OpenOutside) {
    super();
  }

  /** The content as HTML; an empty text renders an empty page. */
  abstract get html(): string;

  openLink(href: string): void {
    if (!isOpenableLink(href)) {
      log.debug('content link ignored');
      return;
    }
    this.openOutside(href.trim()).catch((error: unknown) =>
      log.debug(`content link failed: ${failureText(error)}`),
    );
  }
}
