import { timingSafeEqual } from 'node:crypto';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { ApiError } from './api_error';
import type { ServerContext } from './context';
import { Store } from './db/store';
import { queueAnswers } from './http/answer_queue';
import { compressAnswers } from './http/compression';
import {
  capConnections,
  defaultConnectionLimits,
  timeoutOptions,
  type ConnectionLimits,
} from './http/connection_limits';
import { handleError, refusal } from './http/errors';
import { logOptions } from './http/log_options';
import { storableText } from './http/schemas';
import { sessionHooks } from './http/sessions';
import './http/request_state';
import { readFolder, serveFiles } from './http/static_files';
import { encodeJson, type JsonValue } from './json_encoder';
import { languageOf } from './messages';
import { accountRoutes } from './routes/accounts';
import { addressRoutes } from './routes/addresses';
import { cartRoutes } from './routes/cart';
import { contentRoutes } from './routes/content';
import { appLinkRoutes, type AndroidAppIdentity } from './routes/app_links';
import { devRoutes } from './routes/dev';
import { notificationRoutes } from './routes/notifications';
import { orderRoutes } from './routes/orders';
import { paymentPageRoutes } from './routes/payment_pages';
import { ProductCatalogue } from './records/product_records';
import { productRoutes } from './routes/products';
import { hasWebBuild, webAppRoutes } from './routes/web';
import { wishlistRoutes } from './routes/wishlist';
import { writePictures } from './seed/artwork/raster';
import { seedPictures } from './seed/artwork/seed_pictures';
import { pointAtSeedPictures, seedIfEmpty } from './seed/seed_db';
import { cancelLapsedPayments } from './store/orders';
import { DerivationQueue } from './security/derivation_queue';
import { defaultLimits, SignInLockout, WindowLimit, type Limits } from './security/limits';
import { OneTimeCodes } from './security/one_time_codes';
import { dayMs, systemClock, type Clock } from './server_date';
import { SmsOutbox } from './sms_outbox';

export interface ServerOptions {
  /** SQLite file, created and seeded when new; ':memory:' for a throwaway store. */
  databasePath: string;
  apiKey: string;
  /** Key of the hashes under which sign-in tokens and one-time codes are stored. */
  tokenSecret: string;
  /** Origin the app reaches this server at, e.g. http://127.0.0.1:8080. */
  publicBaseUrl: string;
  /** Origin of the web shop in product links; this server by default. */
  webShopUrl?: string;
  /**
   * Adds the /dev/ endpoints (loopback clients with the dev key only), keeps one-time codes
   * readable there and prints them to the console.
   */
  devMode?: boolean;
  /** The key a request to /dev/ must carry as its Dev-Key header; needed in development mode. */
  devKey?: string;
  /** Web build to serve at "/", when it has an index.html. */
  webDir?: string | null;
  /** Where the seed writes its pictures and "/media/" serves them from; server/media by default. */
  mediaDir?: string;
  /** Request log lines, to this stream or standard output; none when unset. */
  logger?: boolean | NodeJS.WritableStream;
  /** Print the SMS outbox to the console in development mode (the stand-in SMS gateway). */
  printSms?: boolean;
  clock?: Clock;
  /** A session not used for this long has ended; 30 days by default. */
  sessionIdleMs?: number;
  /** A session this old has ended, used or not; 180 days by default. */
  sessionLifetimeMs?: number;
  /** The dial codes of the numbers that may register; "+20" by default. */
  dialCodes?: string[];
  /** Throttles on sign-in, password changes and code sending, each defaulting to `defaultLimits`. */
  limits?: Partial<Limits>;
  /** Time-outs and caps on connections, each defaulting to `defaultConnectionLimits()`. */
  connections?: Partial<ConnectionLimits>;
  /** The Android app whose App Links this origin confirms; the shop's package, no key by default. */
  androidApp?: AndroidAppIdentity;
}

const defaultMediaDir = path.resolve(__dirname, '..', 'media');
/** Our own pictures change only with the seed data. */
const MEDIA_CACHE = 'public, max-age=86400';

/** The shopper app's Android package (app.config.ts). */
export const ANDROID_PACKAGE = 'com.olfara.shopper';

/** A constant-time check of a key header (its length is no secret). */
function keyCheck(key: string) {
  const expected = Buffer.from(key);
  return (given: string | string[] | undefined): boolean => {
    if (typeof given !== 'string') return false;
    const actual = Buffer.from(given);
    return actual.length === expected.length && timingSafeEqual(actual, expected);
  };
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const clock = options.clock ?? systemClock;
  const publicBaseUrl = options.publicBaseUrl.replace(/\/+$/, '');
  const store = new Store(options.databasePath);
  const mediaDir = options.mediaDir ?? defaultMediaDir;
  const hasFile = (mediaPath: string) =>
    existsSync(path.join(mediaDir, mediaPath.replace(/^\/media\//, '')));
  if (seedIfEmpty(store, clock()) || pointAtSeedPictures(store, hasFile)) {
    await writePictures(mediaDir, seedPictures());
  }
  mkdirSync(mediaDir, { recursive: true });
  const devMode = options.devMode ?? false;
  if (devMode && !options.devKey) throw new Error('Development mode needs a dev key');
  const outbox = new SmsOutbox((options.printSms ?? true) && devMode, devMode);
  const webShopUrl = (options.webShopUrl ?? publicBaseUrl).replace(/\/+$/, '');
  const limits: Limits = { ...defaultLimits, ...options.limits };
  const connections: ConnectionLimits = { ...defaultConnectionLimits(), ...options.connections };
  const context: ServerContext = {
    store,
    catalogue: new ProductCatalogue(store, { publicBaseUrl, webShopUrl }),
    clock,
    outbox,
    codes: new OneTimeCodes(store, options.tokenSecret, clock, outbox, limits),
    tokenSecret: options.tokenSecret,
    sessionIdleMs: options.sessionIdleMs ?? 30 * dayMs,
    sessionLifetimeMs: options.sessionLifetimeMs ?? 180 * dayMs,
    dialCodes: options.dialCodes ?? ['+20'],
    limits,
    signIns: new WindowLimit(limits.signInsPerAddress, clock),
    passwordChanges: new WindowLimit(limits.passwordChangesPerAccount, clock),
    wrongPasswords: new SignInLockout(limits, clock),
    derivations: new DerivationQueue(limits.derivationsWaiting),
    publicBaseUrl,
    webShopUrl,
  };

  const app = Fastify({
    logger:
      options.logger === undefined || options.logger === false
        ? false
        : { ...logOptions, ...(options.logger === true ? {} : { stream: options.logger }) },
    bodyLimit: 1024 * 1024,
    // A slow client is cut, and no client holds more than its share of the connections.
    ...timeoutOptions(connections),
    // Schemas refuse what they do not name, and nothing is converted behind the caller's back.
    ajv: {
      customOptions: {
        removeAdditional: false,
        coerceTypes: false,
        useDefaults: false,
        keywords: [storableText],
      },
    },
  });
  capConnections(app.server, connections);
  app.addHook('onClose', async () => store.close());
  app.decorateRequest('language', 'en');
  app.decorateRequest('customerId', null);
  app.decorateRequest('sessionHash', null);
  app.addHook('onRequest', async (request, reply) => {
    request.language = languageOf(request.headers['accept-language']);
    reply.header('X-Content-Type-Options', 'nosniff');
  });
  // Bodies are JSON (and the payment page's empty form): plain text is not read as a body
  // that a schema would then refuse, it is refused as unreadable.
  app.removeContentTypeParser('text/plain');
  app.setErrorHandler(handleError);
  compressAnswers(app);
  queueAnswers(app, connections);
  app.setReplySerializer((payload) => encodeJson(payload as JsonValue));

  const hooks = sessionHooks(context);
  const isApiKey = keyCheck(options.apiKey);
  // Before anything is read or taken, card orders left unpaid too long give their stock back.
  const cancelLapsed = async () => cancelLapsedPayments(context);
  await app.register(
    async (api) => {
      api.addHook('onRequest', async (request) => {
        if (!isApiKey(request.headers['api-key'])) {
          throw new ApiError(401, 'invalidApiKey');
        }
      });
      api.addHook('onRequest', cancelLapsed);
      accountRoutes(api, context, hooks);
      contentRoutes(api, context);
      productRoutes(api, context, hooks);
      wishlistRoutes(api, context, hooks);
      cartRoutes(api, context, hooks);
      orderRoutes(api, context, hooks);
      addressRoutes(api, context, hooks);
      notificationRoutes(api, context, hooks);
    },
    { prefix: '/api' },
  );
  await app.register(async (pages) => {
    pages.addHook('onRequest', cancelLapsed);
    paymentPageRoutes(pages, context);
  });
  if (devMode && options.devKey) {
    const isDevKey = keyCheck(options.devKey);
    await app.register(async (dev) => {
      devRoutes(dev, context, isDevKey);
      dev.addHook('onRequest', cancelLapsed);
    });
  }
  appLinkRoutes(app, options.androidApp ?? { packageName: ANDROID_PACKAGE, certFingerprints: [] });
  serveFiles(
    app,
    '/media/',
    readFolder(mediaDir, () => MEDIA_CACHE),
  );

  const webApp = hasWebBuild(options.webDir)
    ? await webAppRoutes(app, options.webDir, {
        baseUrl: `${publicBaseUrl}/api/`,
        apiKey: options.apiKey,
        webShopUrl: context.webShopUrl,
        requestTimeoutMs: 30000,
      })
    : null;
  app.setNotFoundHandler(async (request, reply) => {
    if (webApp && request.method === 'GET' && webApp.isAppPage(request.url)) {
      return webApp.sendIndex(request, reply);
    }
    return refusal(reply, 404, request.language, 'routeNotFound');
  });
  return app;
}
