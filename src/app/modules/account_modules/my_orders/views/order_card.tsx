import { memo } from 'react';
import { View } from 'react-native';
import { orderStatusColor, orderStatusLabel } from '../../../../core/enums/order_status';
import { useTr } from '../../../../data/services/service_hooks';
import { leftToRight } from '../../../../core/utils/bidi';
import { useScale } from '../../../../core/utils/scale';
import { colors } from '../../../../core/values/theme';
import { paletteStyles, usePalette } from '../../../../core/values/display_context';
import type { OrderDetails } from '../../../../data/models/order_model';
import { AppText } from '../../../shared_components/app_text';
import { CustomButton } from '../../../shared_components/custom_button';
import { FitText } from '../../../shared_components/fit_text';
import { orderCardDate } from './order_card_date';

/** One order of the list: number and date, quantity and total, the details button and status. */
export const OrderCard = memo(function OrderCard(props: {
  order: OrderDetails;
  onDetails: (order: OrderDetails) => void;
}) {
  const styles = useStyles();
  const palette = usePalette();
  const { order } = props;
  const tr = useTr();
  const s = useScale();
  const status = order.status?.value;
  return (
    <View
      testID="order-card"
      style={[
        styles.card,
        { borderRadius: s.r(12), padding: s.r(16), marginBottom: s.h(16), gap: s.h(12) },
      ]}
    >
      <View style={styles.row}>
        <AppText variant="titleMedium" style={styles.black}>
          {`${tr('kOrder')}: #${order.id?.toString() ?? ''}`}
        </AppText>
        <AppText variant="titleMedium" style={styles.black}>
          {leftToRight(orderCardDate(order.createdDate))}
        </AppText>
      </View>
      <View style={styles.line} />
      <View style={styles.row}>
        {order.totalItems !== undefined ? (
          <AppText variant="displayLarge" style={styles.value}>
            <AppText variant="displayLarge">{`${tr('kQuantity')}: `}</AppText>
            {order.totalItems.toString()}
          </AppText>
        ) : (
          <View />
        )}
        <AppText variant="displayLarge" style={styles.value}>
          <AppText variant="displayLarge">{`${tr('kTotalAmount')}: `}</AppText>
          {`${order.total?.toString() ?? ''} ${tr('kEGP')}`}
        </AppText>
      </View>
      <View style={[styles.row, { gap: s.w(12) }]}>
        <CustomButton
          label={tr('kDetails')}
          width={100}
          borderRadius={8}
          backgroundColor={colors.black}
          textVariant="displayLarge"
          textStyle={styles.white}
          onPress={() => props.onDetails(order)}
        />
        <View style={styles.status}>
          <FitText
            text={orderStatusLabel(tr, status, order.paymentMethod?.value)}
            variant="displayLarge"
            style={{ color: orderStatusColor(status, palette) }}
          />
        </View>
      </View>
    </View>
  );
});

const useStyles = paletteStyles((palette) => ({
  card: {
    backgroundColor: colors.white,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { height: 1, backgroundColor: '#E6E6E6' },
  black: { color: colors.black },
  value: { color: palette.grey },
  white: { color: colors.white },
  status: { flex: 1, alignItems: 'flex-end' },
}));
