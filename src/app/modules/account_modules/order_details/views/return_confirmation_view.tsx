import { ScrollView, StyleSheet, View } from 'react-native';
import { useObservable } from '../../../../core/registry/observable';
import { useController } from '../../../../core/registry/registry_context';
import { useTr } from '../../../../data/services/service_hooks';
import { useScale } from '../../../../core/utils/scale';
import { colors } from '../../../../core/values/theme';
import { usePalette } from '../../../../core/values/display_context';
import { EGYPT_DIAL_CODE } from '../../../auth_modules/shared/phone_number';
import { PhoneNumberRow } from '../../../auth_modules/shared/phone_number_row';
import { AppText } from '../../../shared_components/app_text';
import { CustomAppBar } from '../../../shared_components/custom_app_bar';
import { ScreenBody } from '../../../shared_components/screen_body';
import { CustomButton } from '../../../shared_components/custom_button';
import { OrderDetailsController } from '../controllers/order_details_controller';
import { CheckBoxTile } from '../../../shared_components/check_box_tile';
import { OrderAddress } from './order_address';
import { OrderLinesRow } from './order_lines_row';

/** The chosen lines, the address, the two conditions and a phone number, then the request. */
export function ReturnConfirmationView() {
  const palette = usePalette();
  const controller = useController(OrderDetailsController);
  const tr = useTr();
  const s = useScale();
  const policyAccepted = useObservable(controller.isReturnPolicyAccepted);
  const conditionsAccepted = useObservable(controller.isConditionsAccepted);
  // The chosen lines cannot change while this page stands above the sheet.
  const returnOrder = controller.returnOrder();
  return (
    <View style={styles.screen}>
      <CustomAppBar title={tr('kConfirmation')} />
      <ScreenBody>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ padding: s.r(16), gap: s.h(16) }}
        >
          <AppText variant="headlineLarge">{tr('kOrdersWillBack')}</AppText>
          <OrderLinesRow lines={returnOrder?.products} />
          <AppText variant="headlineLarge">{tr('kShippingInformation')}</AppText>
          <OrderAddress address={returnOrder?.address} />
          <AppText variant="headlineLarge">{tr('kConfirmConditions')}</AppText>
          <CheckBoxTile
            checked={policyAccepted}
            onChange={(checked) => controller.onChangeReturnPolicyConfirmation(checked)}
          >
            <AppText variant="displayLarge">{tr('kReturnConditions')}</AppText>
          </CheckBoxTile>
          <CheckBoxTile
            checked={conditionsAccepted}
            onChange={(checked) => controller.onChangeConditionsConfirmation(checked)}
          >
            <AppText variant="displayLarge">{tr('kAcceptTermsConditions')}</AppText>
          </CheckBoxTile>
          <AppText variant="bodyMedium">{tr('kSharePhoneWithUs')}</AppText>
          <PhoneNumberRow field={controller.phoneController} dialCode={EGYPT_DIAL_CODE} />
          <CustomButton
            label={tr('kConfirmReturn')}
            width={343}
            onPress={() => void controller.goToConfirmation()}
            backgroundColor={palette.actionOrange}
            textStyle={styles.white}
          />
        </ScrollView>
      </ScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  white: { color: colors.white },
});
