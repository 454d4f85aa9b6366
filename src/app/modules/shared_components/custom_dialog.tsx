import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useScale } from '../../core/utils/scale';
import { colors } from '../../core/values/theme';

/** The dimmed layer of every dialog; a tap beside the dialog or the back action dismisses it. */
export function DialogBarrier(props: {
  visible: boolean;
  onDismiss: () => void;
  children: ReactNode;
}) {
  return (
    <Modal
      transparent
      visible={props.visible}
      onRequestClose={props.onDismiss}
      animationType="fade"
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <Pressable
          style={[StyleSheet.absoluteFill, styles.dim]}
          onPress={props.onDismiss}
          accessibilityLabel="dismiss"
          testID="dialog-barrier"
        />
        <View style={styles.centre} pointerEvents="box-none">
          {props.children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/** A centred card of 280 to 400 units each way, kept clear of the on-screen keyboard. */
export function CustomDialog(props: {
  visible: boolean;
  onDismiss: () => void;
  children: ReactNode;
  /** The card's shape; rounded corners of 12 units by default. */
  shape?: Pick<ViewStyle, 'borderRadius' | 'borderWidth' | 'borderColor'>;
}) {
  const s = useScale();
  return (
    <DialogBarrier visible={props.visible} onDismiss={props.onDismiss}>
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
  dim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.white, overflow: 'hidden' },
});
