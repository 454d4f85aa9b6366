import { View } from 'react-native';
import { PaymentMethods } from '../../../../core/enums/payment_methods';
import { useObservable } from '../../../../core/registry/observable';
import { useController } from '../../../../core/registry/registry_context';
import { useTr } from '../../../../data/services/service_hooks';
import { useScale } from '../../../../core/utils/scale';
import { colors } from '../../../../core/values/theme';
import { paletteStyles } from '../../../../core/values/display_context';
import { AppText } from '../../../shared_components/app_text';
import { CustomDivider } from '../../../shared_components/custom_divider';
import { CustomRadioListTile } from '../../../shared_components/custom_radio_list_tile';
import { RadioGroup } from '../../../shared_components/radio_group';
import { CheckOutController } from '../controllers/check_out_controller';
import Mastercard from '../../../../../../assets/images/mastercard.svg';
import Visa from '../../../../../../assets/images/visa.svg';

/** The two ways to pay, in a card with a primary bar along its start edge. */
export function PaymentMethodCard() {
  const styles = useStyles();
  const tr = useTr();
  const s = useScale();
  const controller = useController(CheckOutController);
  const method = useObservable(controller.paymentMethod);
  const brand = { width: s.r(38), height: s.r(24) };
  return (
    <View style={[styles.card, { borderRadius: s.r(12) }]}>
      <View style={[styles.bar, { width: s.w(6) }]} />
      <RadioGroup
        label={tr('kPaymentMethod')}
        style={[styles.entries, { paddingHorizontal: s.w(12), paddingVertical: s.h(4) }]}
      >
        <CustomRadioListTile
          testID="pay-on-delivery"
          label={`${tr('kPayOnDelivery')}, ${tr('kPayToCourierToReceive')}`}
          selected={method === PaymentMethods.pod}
          onChanged={() => controller.onChangedPaymentMethod(PaymentMethods.pod)}
          title={
            <MethodTitle subtitle={tr('kPayToCourierToReceive')}>
              <AppText variant="labelSmall">{tr('kPayOnDelivery')}</AppText>
            </MethodTitle>
          }
        />
        <CustomDivider />
        <CustomRadioListTile
          testID="pay-by-card"
          label={tr('kPayUsingCard')}
          selected={method === PaymentMethods.card}
          onChanged={() => controller.onChangedPaymentMethod(PaymentMethods.card)}
          title={
            <MethodTitle subtitle={tr('kPayUsingCard')}>
              <View style={[styles.brands, { gap: s.w(8) }]}>
                <Visa {...brand} />
                <Mastercard {...brand} />
              </View>
            </MethodTitle>
          }
        />
      </RadioGroup>
    </View>
  );
}

function MethodTitle(props: { subtitle: string; children: React.ReactNode }) {
  const styles = useStyles();
  const s = useScale();
  return (
    <View style={{ gap: s.h(4) }}>
      {props.children}
      <AppText variant="displayMedium" style={styles.subtitle}>
        {props.subtitle}
      </AppText>
    </View>
  );
}

const useStyles = paletteStyles((palette) => ({
  card: {
    flexDirection: 'row',
    overflow: 'hidden',
    backgroundColor: colors.white,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  bar: { backgroundColor: colors.primary },
  entries: { flex: 1 },
  brands: { flexDirection: 'row', alignItems: 'center' },
  subtitle: { color: palette.grey },
}));
