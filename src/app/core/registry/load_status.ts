/** The state of a screen controller's value; `loadingMore` renders exactly like `success`. */
export type LoadStatus<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly value: T }
  | { readonly kind: 'empty' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'loadingMore'; readonly value: T };

export const LoadStatus = {
  loading: { kind: 'loading' } as LoadStatus<never>,
  empty: { kind: 'empty' } as LoadStatus<never>,
  success: <T>(value: T): LoadStatus<T> => ({ kind: 'success', value }),
  error: (message: string): LoadStatus<never> => ({ kind: 'error', message }),
  loadingMore: <T>(value: T): LoadStatus<T> => ({ kind: 'loadingMore', value }),
};

/** The value shown by `success` and `loadingMore`, if any. */
export function loadedValue<T>(status: LoadStatus<T>): T | undefined {
  return status.kind === 'success' || status.kind === 'loadingMore' ? status.value : undefined;
}
