import { Pressable, StyleSheet } from 'react-native';
import { useTr } from '../../data/services/service_hooks';
import { useScale } from '../../core/utils/scale';
import { colors } from '../../core/values/theme';
import { BUTTON_HEIGHT } from './custom_button';
import { AppText } from './app_text';

const LIGHT_PINK = '#FBEDEE';

/** The light pink "add new address" button in a dotted border, under every address list. */
export function AddAddressButton(props: { onPress: () => void }) {
  const tr = useTr();
  const s = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={[
        styles.button,
        { minHeight: s.h(BUTTON_HEIGHT), borderRadius: s.r(12), paddingHorizontal: s.w(12) },
      ]}
    >
      <AppText variant="labelSmall" numberOfLines={1} style={styles.label}>
        {tr('kAddNewAddress')}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LIGHT_PINK,
    borderWidth: 1.5,
    borderStyle: 'dotted',
    borderColor: colors.primary,
  },
  label: { color: colors.primary, textAlign: 'center' },
});
