import { View } from 'react-native';
import { useTr } from '../../../../data/services/service_hooks';
import type { Num } from '../../../../core/utils/num';
import { useScale } from '../../../../core/utils/scale';
import { colors } from '../../../../core/values/theme';
import { paletteStyles } from '../../../../core/values/display_context';
import { AppText } from '../../../shared_components/app_text';

/** An amount as the summary takes it: its number text, or empty when there is none. */
export function amountText(amount: Num | undefined): string {
  return amount === undefined ? '' : `${amount}`;
}

/**
 * The billing summary. Amounts come as their number text, without currency. The discount row
 * is left out when there is no discount, or one the server wrote as the real 0.0 (an integer 0
 * still shows).
 */
export function BillingInformationCard(props: {
  subtotal: string;
  discount: string;
  shippingFees: string;
  total: string;
  isFreeShipping: boolean;
}) {
  const tr = useTr();
  const s = useScale();
  const showsDiscount = props.discount !== '' && props.discount !== '0.0';
  return (
    <View style={{ gap: s.h(12) }}>
      <Row label={tr('kSubtotal')} value={props.subtotal} />
      {showsDiscount && <Row label={tr('Discount')} value={props.discount} />}
      <Row
        label={tr('kShippingFees')}
        note={props.isFreeShipping ? tr('kFreeShipping') : undefined}
        value={props.shippingFees}
      />
      <Row label={tr('kTotalWithTaxes')} value={props.total} />
    </View>
  );
}

function Row(props: { label: string; value: string; note?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <AppText variant="displayLarge" style={styles.grey}>
          {props.label}
        </AppText>
        {props.note !== undefined && (
          <AppText variant="displayMedium" style={styles.note}>
            {props.note}
          </AppText>
        )}
      </View>
      <AppText variant="labelSmall">{props.value}</AppText>
    </View>
  );
}

const useStyles = paletteStyles((palette) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 },
  label: { flexShrink: 1 },
  grey: { color: palette.grey },
  note: { color: colors.primary },
}));
