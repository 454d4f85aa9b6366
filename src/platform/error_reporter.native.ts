import type * as SentryModule from '@sentry/react-native';
import { scrubBreadcrumb, scrubEvent } from './error_report_scrub';
import type { ErrorReporter } from './error_reporter_types';

let sentry: typeof SentryModule | undefined;

/**
 * Sentry's React Native SDK: uncaught errors and unhandled rejections once started, and the
 * failures the app reports. It is loaded only when started with an address, so that a build
 * without one never touches its native side.
 */
export const errorReporter: ErrorReporter = {
  start(dsn) {
    if (dsn === '' || sentry) return;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only with an address
    sentry = require('@sentry/react-native') as typeof SentryModule;
    sentry.init({
      dsn,
      sendDefaultPii: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
      beforeSend: scrubEvent,
      beforeBreadcrumb: scrubBreadcrumb,
    });
  },
  report(error, where) {
    sentry?.captureException(error, { tags: { where } });
  },
};
