import { errorReporter } from '../platform/error_reporter';
import type { ErrorReporter } from '../platform/error_reporter_types';
import { failureKind, failureText } from './data/services/api_provider';
import { log } from './core/utils/log';

let reporter: ErrorReporter = errorReporter;

/**
 * A failure the app caught where the shopper would otherwise be stuck (the start, the splash):
 * logged by where it happened and by its kind, and sent to the error reporter.
 */
export function reportFailure(where: string, error: unknown): void {
  log.debug(`${where} failed (${failureKind(error)}): ${failureText(error)}`);
  reporter.report(error, where);
}

/** Sends reports elsewhere (tests keep them); returns a function that restores the reporter. */
export function reportFailuresTo(next: ErrorReporter): () => void {
  reporter = next;
  return () => {
    reporter = errorReporter;
  };
}
