import type { ReactNode } from 'react';
import { useCustomer, useTr } from '../../data/services/service_hooks';
import { LoginToShowScreen } from './login_to_show_screen';

/**
 * The body of a screen reserved for signed-in shoppers. A guest who reaches it all the same (by
 * its address, or a reload after signing out elsewhere) is asked to sign in in its place.
 */
export function SignedInOnly(props: { children: ReactNode }) {
  const tr = useTr();
  if (useCustomer() === undefined) return <LoginToShowScreen message={tr('kYouMustLogin')} />;
  return <>{props.children}</>;
}
