import { useEffect, useRef } from 'react';
import { useRegistry } from '../../core/registry/registry_context';

/**
 * While `open`, the system back (Android's back, the browser's Back) calls `close` instead of
 * leaving the screen the sheet or dialog was opened on.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const registry = useRegistry();
  // The latest `close`, so that a new one each render keeps the sheet's place among the open.
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  }, [close]);
  useEffect(() => {
    if (!open) return;
    return registry.nav.onSystemBack(() => latest.current());
  }, [registry, open]);
}
