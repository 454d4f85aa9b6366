import { Observable } from './core/registry/observable';
import type { ServiceRegistry } from './core/registry/service_registry';
import { reportFailure } from './failure_report';
import type { StartFailureLanguage } from './start_failure';

/** Where the start sequence stands; the root component draws each state. */
export type StartState =
  | { readonly kind: 'starting' }
  | { readonly kind: 'ready'; readonly registry: ServiceRegistry }
  | { readonly kind: 'missingSettings'; readonly problems: readonly string[] }
  | {
      readonly kind: 'failed';
      readonly language: StartFailureLanguage;
      /** Set when the services run and only the splash failed: Retry reopens the frame on it. */
      readonly registry?: ServiceRegistry;
    };

export const startState = new Observable<StartState>({ kind: 'starting' });

/** Reports a failed start and shows the screen with Retry, in Arabic or else English. */
export function startFailed(
  where: string,
  error: unknown,
  languageCode: string | undefined,
  registry?: ServiceRegistry,
): void {
  reportFailure(where, error);
  startState.set({ kind: 'failed', language: languageCode === 'ar' ? 'ar' : 'en', registry });
}
