import type { Store } from './db/store';
import type { ProductCatalogue } from './records/product_records';
import type { DerivationQueue } from './security/derivation_queue';
import type { Limits, SignInLockout, WindowLimit } from './security/limits';
import type { OneTimeCodes } from './security/one_time_codes';
import type { Clock } from './server_date';
import type { SmsOutbox } from './sms_outbox';

/** What every route needs, built once per server. */
export interface ServerContext {
  store: Store;
  catalogue: ProductCatalogue;
  clock: Clock;
  codes: OneTimeCodes;
  outbox: SmsOutbox;
  tokenSecret: string;
  /** A session not used for this long has ended. */
  sessionIdleMs: number;
  /** A session this old has ended, however often it is used. */
  sessionLifetimeMs: number;
  /** The dial codes of the numbers that may register. */
  dialCodes: string[];
  /** The limits in force, of which the counting ones have their counters below. */
  limits: Limits;
  /** Sign-in attempts per client address. */
  signIns: WindowLimit;
  /** Password changes per account. */
  passwordChanges: WindowLimit;
  /** Wrong passwords per phone number. */
  wrongPasswords: SignInLockout;
  /** Password derivations, served in turns per client. */
  derivations: DerivationQueue;
  /** Origin of this server as the app reaches it, e.g. http://127.0.0.1:8080 (no slash). */
  publicBaseUrl: string;
  /** Origin of the web shop, used in product links. */
  webShopUrl: string;
}

/** Absolute address of a picture stored as a path under /media/. */
export function mediaUrl(context: Pick<ServerContext, 'publicBaseUrl'>, path: string): string {
  return `${context.publicBaseUrl}${path}`;
}

/**
 * A product's "webLink": the web shop's product page without the id, since the app's share
 * action writes the product's id right after the link it is given.
 */
export function productPagePrefix(context: Pick<ServerContext, 'webShopUrl'>): string {
  return `${context.webShopUrl}/products/view-product;id=`;
}

/** The web shop's page of a product. */
export function productLink(context: Pick<ServerContext, 'webShopUrl'>, productId: number): string {
  return `${productPagePrefix(context)}${productId}`;
}
