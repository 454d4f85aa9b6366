import { Pressable, StyleSheet, View } from 'react-native';
import { useTr } from '../../../../data/services/service_hooks';
import { useScale } from '../../../../core/utils/scale';
import { colors } from '../../../../core/values/theme';
import { AppText } from '../../../shared_components/app_text';

const WIDTH = 260;
const HEIGHT = 44;
const INSET = 3;

/** The black bar that switches between signing in (start half) and registering (end half). */
export function ModeSwitch(props: { isLogin: boolean; onChange: (isLogin: boolean) => void }) {
  const s = useScale();
  const tr = useTr();
  const height = s.h(HEIGHT);
  const half = (isLogin: boolean, label: string) => {
    const selected = props.isLogin === isLogin;
    return (
      <Pressable
        accessibilityRole="tab"
        aria-selected={selected}
        onPress={() => props.onChange(isLogin)}
        style={[
          styles.half,
          { borderRadius: (height - 2 * INSET) / 2 },
          selected && styles.selected,
        ]}
      >
        <AppText
          variant="labelSmall"
          numberOfLines={1}
          style={{ color: selected ? colors.black : colors.white }}
        >
          {label}
        </AppText>
      </Pressable>
    );
  };
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { width: s.w(WIDTH), height, borderRadius: height / 2, padding: INSET }]}
    >
      {half(true, tr('kLogin'))}
      {half(false, tr('kRegister'))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.black },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: colors.white },
});
