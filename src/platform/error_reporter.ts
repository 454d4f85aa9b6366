import type { ErrorReporter } from './error_reporter_types';

/**
 * The web build reports nothing: it is the stand-in store's own page, its failures show in the
 * browser's console, and a reporting library would weigh on the first screen's files.
 */
export const errorReporter: ErrorReporter = {
  start() {},
  report() {},
};
