import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useScale } from '../../core/utils/scale';
import { colors } from '../../core/values/theme';
import { useFocusBack } from './focus_into';
import { useBackCloses } from './system_back';

/**
 * The dimmed layer beside a dialog or sheet; a tap on it dismisses. It is no control, so it is
 * neither focused nor announced: a keyboard closes the dialog with Escape and a screen reader
 * with Back, both handed to the Modal's `onRequestClose`.
 */
export function Backdrop(props: {
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View
      aria-hidden
      testID={props.testID}
      style={[StyleSheet.absoluteFill, props.style]}
      onStartShouldSetResponder={() => true}
      onResponderRelease={props.onDismiss}
    />
  );
}

/**
 * The dimmed layer of every dialog; a tap beside the dialog or the back action dismisses it. The
 * dialog is named by `label`; on the web focus moves into it when it opens and back when it
 * closes.
 */
export function DialogBarrier(props: {
  visible: boolean;
  label: string;
  onDismiss: () => void;
  children: ReactNode;
}) {
  useBackCloses(props.visible, props.onDismiss);
  const insets = useSafeAreaInsets();
  useFocusBack(props.visible);
  return (
    <Modal
      transparent
      visible={props.visible}
      aria-label={props.label}
      onRequestClose={props.onDismiss}
      animationType="fade"
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <Backdrop onDismiss={props.onDismiss} style={styles.dim} testID="dialog-barrier" />
        <View
          style={[styles.centre, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
          pointerEvents="box-none"
        >
          {props.children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/** A centred card of 280 to 400 units each way, kept clear of the on-screen keyboard. */
export function CustomDialog(props: {
  visible: boolean;
  label: string;
  onDismiss: () => void;
  children: ReactNode;
  /** The card's shape; rounded corners of 12 units by default. */
  shape?: Pick<ViewStyle, 'borderRadius' | 'borderWidth' | 'borderColor'>;
}) {
  const s = useScale();
  return (
    <DialogBarrier visible={props.visible} label={props.label} onDismiss={props.onDismiss}>
      <View
        style={[
          styles.card,
          {
            minWidth: s.w(280),
            maxWidth: Math.min(s.w(400), s.width - s.w(32)),
            minHeight: s.h(280),
            maxHeight: s.h(400),
            borderRadius: s.r(12),
          },
          props.shape,
        ]}
      >
        {props.children}
      </View>
    </DialogBarrier>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Black at half opacity behind every dialog, as the order cancel question asks.
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.white, overflow: 'hidden' },
});
