import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Modal, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useScale } from '../../core/utils/scale';
import { colors } from '../../core/values/theme';
import { useReducedMotion } from '../../core/values/display_context';
import { AppText } from './app_text';
import { Backdrop } from './custom_dialog';
import { useFocusBack } from './focus_into';
import { useBackCloses } from './system_back';

const SLIDE_MS = 220;

/**
 * A modal sheet with a title that slides in from the bottom while `visible` (fades in with reduced
 * motion); a tap beside it or the back action calls `onClose`. Its body is mounted per opening, so
 * each opening slides in.
 */
export function TitledBottomSheet(props: {
  visible: boolean;
  title: string;
  onClose: () => void;
  backdropTestID: string;
  /** Space between the title and the rows, in design units. */
  gap: number;
  children: ReactNode;
}) {
  useBackCloses(props.visible, props.onClose);
  useFocusBack(props.visible);
  return (
    <Modal
      visible={props.visible}
      aria-label={props.title}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={props.onClose}
    >
      {props.visible && <SheetFrame {...props} />}
    </Modal>
  );
}

function SheetFrame(props: {
  title: string;
  onClose: () => void;
  backdropTestID: string;
  gap: number;
  children: ReactNode;
}) {
  const s = useScale();
  const insets = useSafeAreaInsets();
  const shown = useRef(new Animated.Value(0)).current;
  const reducedMotion = useReducedMotion();

  useEffect(() => {
    // The web has no native animation driver.
    Animated.timing(shown, {
      toValue: 1,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [shown]);

  return (
    <View style={styles.fill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: shown }]}>
        <Backdrop testID={props.backdropTestID} onDismiss={props.onClose} />
      </Animated.View>
      <Animated.View
        style={[
          styles.sheet,
          {
            borderTopStartRadius: s.r(24),
            borderTopEndRadius: s.r(24),
            paddingHorizontal: s.w(24),
            paddingTop: s.h(20),
            paddingBottom: s.h(24) + insets.bottom,
            gap: s.h(props.gap),
          },
          reducedMotion
            ? { opacity: shown }
            : {
                transform: [
                  {
                    translateY: shown.interpolate({
                      inputRange: [0, 1],
                      outputRange: [s.height, 0],
                    }),
                  },
                ],
              },
        ]}
      >
        <AppText variant="headlineLarge" accessibilityRole="header" style={styles.title}>
          {props.title}
        </AppText>
        {props.children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { position: 'absolute', start: 0, end: 0, bottom: 0, backgroundColor: colors.white },
  title: { textAlign: 'center' },
});
