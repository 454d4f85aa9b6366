import { Pressable, StyleSheet } from 'react-native';
import { useObservable } from '../../../../core/registry/observable';
import { useController } from '../../../../core/registry/registry_context';
import { useTr } from '../../../../data/services/service_hooks';
import { useScale } from '../../../../core/utils/scale';
import { colors } from '../../../../core/values/theme';
import { AppText } from '../../../shared_components/app_text';
import { CustomInput } from '../../../shared_components/custom_input';
import { CheckOutController } from '../controllers/check_out_controller';

const BUTTON_WIDTH = 80;

/** The promo field with its black button: Apply, or Delete while a coupon is applied. */
export function PromoCodeField() {
  const tr = useTr();
  const s = useScale();
  const controller = useController(CheckOutController);
  const code = useObservable(controller.promoCode);
  const applied = useObservable(controller.couponId) !== '';
  const button = (
    <Pressable
      accessibilityRole="button"
      onPress={() => (applied ? controller.deleteCoupon() : void controller.checkCoupon())}
      style={[
        styles.button,
        { width: s.w(BUTTON_WIDTH), minHeight: s.h(34), borderRadius: s.r(6) },
      ]}
    >
      <AppText variant="labelSmall" numberOfLines={1} style={styles.label}>
        {tr(applied ? 'kDelete' : 'kApply')}
      </AppText>
    </Pressable>
  );
  return (
    <CustomInput
      label={tr('kPromoCode')}
      value={code}
      onChangeText={(text) => controller.promoCode.set(text)}
      suffixElement={button}
      suffixIconWidth={BUTTON_WIDTH}
      testID="promo-code"
    />
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black },
  label: { color: colors.white },
});
