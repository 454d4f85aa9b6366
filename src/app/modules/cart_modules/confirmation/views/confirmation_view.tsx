import { ScrollView, View } from 'react-native';
import { useTr } from '../../../../data/services/service_hooks';
import { leftToRight } from '../../../../core/utils/bidi';
import {
  formatToDayMonthYearWithSlash,
  formatToHourMinutes,
} from '../../../../core/utils/date_formats';
import { useScale } from '../../../../core/utils/scale';
import { colors } from '../../../../core/values/theme';
import type { ConfirmationArgs } from '../../../../data/models/record_routes';
import { paletteStyles } from '../../../../core/values/display_context';
import { Products } from '../../../../data/models/order_model';
import { AddressInformationCard } from '../../../shared_components/address_information_card';
import { AppText } from '../../../shared_components/app_text';
import { CustomAppBar } from '../../../shared_components/custom_app_bar';
import { ScreenBody } from '../../../shared_components/screen_body';
import { BillingInformationCard, amountText } from '../../check_out/views/billing_information_card';
import { CheckMark } from '../../../shared_components/check_mark';
import { OrderItem } from '../../check_out/views/order_item';

/** The confirmation: number and time, address, the server's amounts and the lines. */
export function ConfirmationView(props: ConfirmationArgs) {
  const styles = useStyles();
  const order = props.isReturn ? props.returnOrder : props.order;
  const lines = props.isReturn
    ? (props.returnOrder.products ?? []).map(Products.asCartProduct)
    : (props.order.products ?? []);
  const tr = useTr();
  const s = useScale();
  const disc = s.r(48);
  // A record without a number still reads as a sentence.
  const number = order.id === undefined ? '' : ` #${order.id}`;
  // In return mode, the day the returned order was placed.
  const placed = order.createdDate;
  return (
    <View style={styles.screen}>
      <CustomAppBar title={tr('kConfirmation')} />
      <ScreenBody>
        <ScrollView contentContainerStyle={{ padding: s.r(16), gap: s.h(16) }}>
          <View style={[styles.row, { gap: s.w(12) }]}>
            <View style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2 }]}>
              <CheckMark size={disc * 0.55} />
            </View>
            <View style={styles.heading}>
              <AppText variant="headlineLarge">{tr('kThankYou')}</AppText>
              <AppText variant="bodyMedium">
                {`${tr(props.isReturn ? 'kYourReturn' : 'kYourOrder')}${number} ${tr('kHasBeenPlaced')}`}
              </AppText>
            </View>
          </View>
          <AppText variant="displayLarge" style={styles.grey}>
            {`${tr('kTimePlaced')}: ${leftToRight(`${formatToDayMonthYearWithSlash(placed)} ${formatToHourMinutes(placed)}`)} `}
          </AppText>
          {order.address && (
            <View style={{ width: s.width * 0.6 }}>
              <AddressInformationCard
                address={order.address}
                showEdit={false}
                isNarrow={false}
                showDelete={false}
              />
            </View>
          )}
          <BillingInformationCard
            subtotal={amountText(order.subTotal)}
            discount={amountText(order.discount)}
            shippingFees={amountText(order.shippingCost)}
            total={amountText(order.total)}
            isFreeShipping={false}
          />
          {props.isReturn && (
            <View style={[styles.row, styles.spread]}>
              <AppText variant="labelSmall">{tr('kTheItemsYouWillReturn')}</AppText>
              <AppText variant="displayLarge" style={styles.grey}>
                {`${lines.length} ${tr('kitems')}`}
              </AppText>
            </View>
          )}
          {lines.map((line, index) => (
            <OrderItem key={index} line={line} />
          ))}
        </ScrollView>
      </ScreenBody>
    </View>
  );
}

const useStyles = paletteStyles((palette) => ({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between', gap: 8 },
  disc: { backgroundColor: palette.statusGreen, alignItems: 'center', justifyContent: 'center' },
  heading: { flex: 1, gap: 4 },
  grey: { color: palette.grey },
}));
