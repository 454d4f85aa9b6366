import { View } from 'react-native';
import { useIsRtl, useTr } from '../../../../data/services/service_hooks';
import { DESIGN_WIDTH, useScale } from '../../../../core/utils/scale';
import { colors } from '../../../../core/values/theme';
import { paletteStyles } from '../../../../core/values/display_context';
import { AppText } from '../../../shared_components/app_text';
import { CustomButton } from '../../../shared_components/custom_button';
import Arrow from '../../../../../../assets/icons/arrow.svg';

const SIDE = 16;

/** The preview total and the proceed button, always enabled: placing the order checks the rest. */
export function CheckOutBottomBar(props: { total: string; onProceed: () => void }) {
  const styles = useStyles();
  const tr = useTr();
  const s = useScale();
  const isRtl = useIsRtl();
  const box = s.r(28);
  return (
    <View
      style={[
        styles.bar,
        {
          borderTopStartRadius: s.r(20),
          borderTopEndRadius: s.r(20),
          paddingHorizontal: s.w(SIDE),
          paddingVertical: s.h(12),
          gap: s.h(10),
        },
      ]}
    >
      <View style={styles.row}>
        <AppText variant="displayLarge" style={styles.grey}>
          {tr('kTotalTaxesAreIncluded')}
        </AppText>
        <AppText variant="labelSmall">{props.total}</AppText>
      </View>
      <CustomButton
        width={DESIGN_WIDTH - 2 * SIDE}
        onPress={props.onProceed}
        content={
          <View style={[styles.row, styles.content, { paddingHorizontal: s.w(16) }]}>
            <AppText variant="labelLarge" numberOfLines={1}>
              {tr('kProceedToCheckout')}
            </AppText>
            <View style={[styles.arrowBox, { width: box, height: box, borderRadius: s.r(6) }]}>
              <Arrow
                testID="proceed-arrow"
                width={s.r(16)}
                height={s.r(16)}
                style={isRtl ? styles.mirrored : undefined}
              />
            </View>
          </View>
        }
      />
    </View>
  );
}

const useStyles = paletteStyles((palette) => ({
  bar: { backgroundColor: colors.white, boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.08)' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  content: { alignSelf: 'stretch', flex: 1 },
  grey: { color: palette.grey },
  arrowBox: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
}));
