import type { ComponentType } from 'react';
import { readAddress, isWeb } from '../app/core/utils/address';

/** What the owner of a web view sets up: the page to load and the watch over where it goes. */
export interface WebViewProps {
  /** The address loaded first. */
  readonly url: string;
  /** What a screen reader names the page by: the title of the screen around it. */
  readonly title: string;
  /**
   * Asked first about each address the page goes to, of any kind, the first one included; an
   * address that is not a web address never loads, whatever the answer (Android only: see
   * `mayLoad`). On Android the question comes before the address loads, and false stops it; the
   * library cannot tell the page from its inner frames there, so those are asked too. On the web
   * it comes after each load of the frame itself, so the answer changes nothing, and only for
   * addresses of the app's own origin (the browser hides any other).
   */
  readonly onNavigation: (url: string) => boolean;
}

/** The platform's web view: scripts on, a white background, filling its parent. */
export type WebViewComponent = ComponentType<WebViewProps>;

const FRAME_DOCUMENTS = new Set(['blank', 'srcdoc']);

/**
 * Only these addresses may load in a web view: web addresses, and the empty and inline
 * documents that a page's own frames start with (a card-security frame among them).
 */
export function mayLoad(url: string): boolean {
  const address = readAddress(url);
  if (!address) return false;
  return isWeb(address) || (address.scheme === 'about' && FRAME_DOCUMENTS.has(address.path));
}
