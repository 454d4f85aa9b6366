import { Pressable, StyleSheet, View } from 'react-native';
import { useTr } from '../../data/services/service_hooks';
import { useScale } from '../../core/utils/scale';
import { colors, fontStyle } from '../../core/values/theme';
import { usePalette } from '../../core/values/display_context';
import { AppText } from './app_text';
import { DialogBarrier } from './custom_dialog';

const HAIRLINE = '#DDDDDD';

/**
 * A yes/no question over a dimmed screen. The owner keeps `visible`; No (or a tap beside the
 * dialog) only closes it, Yes closes it and then runs `onYes`. It hands no result back.
 */
export function YesNoAlertDialog(props: {
  visible: boolean;
  message: string;
  /** `kYes` when not given. */
  yesLabel?: string;
  onYes: () => void;
  onClose: () => void;
}) {
  const tr = useTr();
  const s = useScale();
  const palette = usePalette();
  const yes = () => {
    props.onClose();
    props.onYes();
  };
  const button = { paddingVertical: s.h(14) };
  return (
    <DialogBarrier visible={props.visible} label={props.message} onDismiss={props.onClose}>
      <View
        accessibilityRole="alert"
        style={[styles.card, { width: s.w(300), borderRadius: s.r(14) }]}
      >
        <AppText
          style={[
            fontStyle(16, 700, s.r),
            styles.message,
            { paddingHorizontal: s.w(16), paddingVertical: s.h(20) },
          ]}
        >
          {props.message}
        </AppText>
        <View style={styles.hairline} />
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            style={[styles.choice, button]}
            onPress={props.onClose}
          >
            <AppText style={[fontStyle(16, 500, s.r), { color: palette.noRed }]}>
              {tr('kNo')}
            </AppText>
          </Pressable>
          <View style={styles.divider} />
          <Pressable accessibilityRole="button" style={[styles.choice, button]} onPress={yes}>
            <AppText style={[fontStyle(16, 500, s.r), { color: colors.black }]}>
              {props.yesLabel ?? tr('kYes')}
            </AppText>
          </Pressable>
        </View>
      </View>
    </DialogBarrier>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  message: { color: colors.black, textAlign: 'center' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: HAIRLINE },
  row: { flexDirection: 'row' },
  choice: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: HAIRLINE },
});
