import { useContext, useEffect, useRef } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import { useRegistry } from '../../core/registry/registry_context';

/**
 * While `open`, the system back (Android's back, the browser's Back) calls `close` instead of
 * leaving the screen: a sheet or dialog closes, a tab returns home, the filter applies.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const registry = useRegistry();
  // The screen this component is drawn in: a rule set while the screen opens belongs to it, not
  // to the screen still on top.
  const screenId = (useContext(NavigationRouteContext)?.params as { id?: string } | undefined)?.id;
  // The latest `close`, so that a new one each render keeps the sheet's place among the open.
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  }, [close]);
  useEffect(() => {
    if (!open) return;
    return registry.nav.onSystemBack(() => latest.current(), screenId);
  }, [registry, open, screenId]);
}
