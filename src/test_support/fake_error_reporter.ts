import type { ErrorReporter } from '../platform/error_reporter_types';

/** Keeps what would have been sent, as "where: message". */
export class FakeErrorReporter implements ErrorReporter {
  readonly reports: string[] = [];
  start(): void {}
  report(error: unknown, where: string): void {
    this.reports.push(`${where}: ${error instanceof Error ? error.message : String(error)}`);
  }
}
