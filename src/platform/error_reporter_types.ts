/**
 * Where the app's crashes go when the build names a place for them (`OLFARA_SENTRY_DSN`).
 * Without one nothing is sent, and nothing native is loaded.
 */
export interface ErrorReporter {
  /** From now on, uncaught errors and unhandled rejections are sent to `dsn`; '' sends nothing. */
  start(dsn: string): void;
  /** Sends one failure the app caught itself (a start that failed), tagged with where it was. */
  report(error: unknown, where: string): void;
}
