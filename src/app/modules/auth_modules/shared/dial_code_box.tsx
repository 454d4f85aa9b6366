import { StyleSheet, View } from 'react-native';
import { useScale } from '../../../core/utils/scale';
import { colors } from '../../../core/values/theme';
import { AppText } from '../../shared_components/app_text';
import { leftToRight } from '../../../core/utils/bidi';
import EgyptFlag from '../../../../../assets/icons/egypt_flag.svg';

export const FIELD_HEIGHT = 48;
const FRAME_COLOR = '#E0E0E0';

/**
 * Egypt's flag and dial code in a bordered box. Only Egypt is offered, so the box is display-only.
 */
export function DialCodeBox(props: { dialCode: string | undefined }) {
  const s = useScale();
  return (
    <View
      testID="dial-code-box"
      style={[
        styles.box,
        {
          minHeight: s.h(FIELD_HEIGHT),
          borderRadius: s.r(4),
          paddingHorizontal: s.w(10),
          gap: s.w(6),
        },
      ]}
    >
      <EgyptFlag testID="egypt-flag" width={s.r(24)} height={s.r(16)} />
      <AppText variant="bodyMedium">{leftToRight(props.dialCode ?? '')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: FRAME_COLOR,
    backgroundColor: colors.white,
  },
});
