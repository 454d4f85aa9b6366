import { View } from 'react-native';
import { useObservable } from '../../../../core/registry/observable';
import { useController } from '../../../../core/registry/registry_context';
import { useTr } from '../../../../data/services/service_hooks';
import { useScale } from '../../../../core/utils/scale';
import { colors } from '../../../../core/values/theme';
import { paletteStyles } from '../../../../core/values/display_context';
import type { CartModel } from '../../../../data/models/cart_model';
import { AppText } from '../../../shared_components/app_text';
import { CustomAppBar } from '../../../shared_components/custom_app_bar';
import { ScreenBody } from '../../../shared_components/screen_body';
import { EmptyScreen } from '../../../shared_components/empty_screen';
import { LoadStatusView } from '../../../shared_components/load_status_view';
import { FormSubmit, KeyboardAwareScroll } from '../../../shared_components/keyboard_aware_scroll';
import { CheckOutController, previewTotal } from '../controllers/check_out_controller';
import { BillingInformationCard, amountText } from './billing_information_card';
import { CheckOutAddresses } from './check_out_addresses';
import { CheckOutBottomBar } from './check_out_bottom_bar';
import { ConditionsCheck } from './conditions_check';
import { NumberedCircleWithTitle } from './numbered_circle_with_title';
import { OrderItem } from './order_item';
import { PaymentMethodCard } from './payment_method_card';
import { PromoCodeField } from './promo_code_field';
import ShoppingBag from '../../../../../../assets/icons/shopping_bag.svg';

/** Checkout, once its cart is there; a cart it had to load itself may fail or be empty. */
export function CheckOutView() {
  const styles = useStyles();
  const tr = useTr();
  const controller = useController(CheckOutController);
  const status = useObservable(controller.cart);
  return (
    <View style={styles.screen}>
      <CustomAppBar title={tr('kCart')} />
      <ScreenBody>
        <LoadStatusView
          status={status}
          empty={<EmptyScreen image={ShoppingBag} message={tr('kNoProducts')} />}
        >
          {(cart) => <CheckOutContent cart={cart} />}
        </LoadStatusView>
      </ScreenBody>
    </View>
  );
}

function CheckOutContent(props: { cart: CartModel }) {
  const styles = useStyles();
  const { cart } = props;
  const tr = useTr();
  const s = useScale();
  const controller = useController(CheckOutController);
  const couponApplied = useObservable(controller.couponId) !== '';
  const total = `${previewTotal(cart)}`;
  return (
    <>
      <KeyboardAwareScroll
        style={styles.body}
        contentContainerStyle={{ padding: s.r(16), gap: s.h(16) }}
      >
        <NumberedCircleWithTitle number="1" title={tr('kPaymentMethod')} />
        <PaymentMethodCard />
        <NumberedCircleWithTitle number="2" title={tr('kShippingInformation')} />
        <CheckOutAddresses />
        <NumberedCircleWithTitle number="3" title={tr('kBillingInformation')} />
        <BillingInformationCard
          subtotal={amountText(cart.subTotal)}
          discount={amountText(cart.discount)}
          shippingFees={amountText(cart.shippingCost)}
          total={total}
          isFreeShipping={couponApplied && cart.shippingCost?.equals(0) === true}
        />
        {/* The promo code's own button applies it. */}
        <FormSubmit>
          <PromoCodeField />
        </FormSubmit>
        <NumberedCircleWithTitle number="4" title={tr('kConfirmConditions')} />
        <ConditionsCheck />
        <View style={styles.row}>
          <NumberedCircleWithTitle number="5" title={tr('kOrderReview')} />
          <AppText variant="displayLarge" style={styles.grey}>
            {`${amountText(cart.totalItems)} ${tr('kitems')}`}
          </AppText>
        </View>
        {(cart.items ?? []).map((line, index) => (
          <OrderItem key={line.id === undefined ? `#${index}` : `${line.id}`} line={line} />
        ))}
      </KeyboardAwareScroll>
      <CheckOutBottomBar total={total} onProceed={() => void controller.goToConfirmation()} />
    </>
  );
}

const useStyles = paletteStyles((palette) => ({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  grey: { color: palette.grey },
}));
