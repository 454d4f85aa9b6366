import { Observable } from './core/registry/observable';
import type { ServiceRegistry } from './core/registry/service_registry';
import type { StartFailureLanguage } from './start_failure';

/** Where the start sequence stands; the root component draws each state. */
export type StartState =
  | { readonly kind: 'starting' }
  | { readonly kind: 'ready'; readonly registry: ServiceRegistry }
  | { readonly kind: 'missingSettings'; readonly problems: readonly string[] }
  | { readonly kind: 'failed'; readonly language: StartFailureLanguage };

export const startState = new Observable<StartState>({ kind: 'starting' });
