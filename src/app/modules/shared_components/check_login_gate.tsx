import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { useRegistry } from '../../core/registry/registry_context';
import { useCustomer, useTr } from '../../data/services/service_hooks';
import { Routes } from '../../core/routes/app_routes';
import { YesNoAlertDialog } from './yes_no_alert_dialog';

/** Hands a guarded control the action it runs: its own, or the sign-in question for a guest. */
export type Guard = (action: () => void) => () => void;

const unguarded: Guard = (action) => action;

/**
 * Guards a control reserved for signed-in shoppers. The control stays the one control on screen
 * and takes its action through `guard`, so for a guest every way of activating it (a tap, Enter
 * or Space, a screen reader's double tap) asks them to sign in instead, and its own action never
 * runs. The decision is taken at each render.
 */
export function CheckLoginGate(props: { children: (guard: Guard) => ReactNode }) {
  const signedIn = useCustomer() !== undefined;
  const registry = useRegistry();
  const tr = useTr();
  // Undefined until the first activation: the dialog is built only then, as every gated control
  // of a list would otherwise carry a hidden one.
  const [asking, setAsking] = useState<boolean>();
  if (signedIn) return <>{props.children(unguarded)}</>;
  return (
    <View testID="login-gate">
      {props.children(() => () => setAsking(true))}
      {asking !== undefined && (
        <YesNoAlertDialog
          visible={asking}
          message={tr('kYouMustLogin')}
          yesLabel={tr('kGoToLogin')}
          onYes={() => void registry.nav.open(Routes.login)}
          onClose={() => setAsking(false)}
        />
      )}
    </View>
  );
}
