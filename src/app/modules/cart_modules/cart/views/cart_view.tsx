/*
 * Shows the cart tab, choosing first between the sign-in prompt and the cart itself. For a
 * signed-in shopper one load status, observed from the cart controller, drives both the list area
 * and the bar beneath it. Lines are handed to the row component, which talks to the controller by
 * itself, so this screen passes on just the checkout press.
 */
import { useDeferredValue } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useController } from '../../../../core/registry/registry_context';
import { useCustomer, useTr } from '../../../../data/services/service_hooks';
import { useObservable } from '../../../../core/registry/observable';
import type { LoadStatus } from '../../../../core/registry/load_status';
import { Num } from '../../../../core/utils/num';
import { useScale } from '../../../../core/utils/scale';
import { colors } from '../../../../core/values/theme';
import type { CartModel } from '../../../../data/models/cart_model';
import { AppText } from '../../../shared_components/app_text';
import { CustomAppBar } from '../../../shared_components/custom_app_bar';
import { ScreenBody } from '../../../shared_components/screen_body';
import { CustomButton } from '../../../shared_components/custom_button';
import { EmptyScreen } from '../../../shared_components/empty_screen';
import { LoadStatusView } from '../../../shared_components/load_status_view';
import { LoginToShowScreen } from '../../../shared_components/login_to_show_screen';
import { CartController } from '../controllers/cart_controller';
import { CartItemRow, RowDivider } from './cart_item_row';
import ShoppingBag from '../../../../../../assets/icons/shopping_bag.svg';

/** The cart tab: a guest gets the sign-in prompt, a signed-in shopper the cart. */
export function CartView() {
  const tr = useTr();
  const customer = useCustomer();
  // This early return is why the cart lives in its own component: React needs the same hooks in
  // the same order on each render, so the cart's hooks could not follow it here. It also means no
  // cart controller is looked up for a guest.
  if (customer === undefined) return <LoginToShowScreen message={tr('kMustLoginToSeeCart')} />;
  return <SignedInCart />;
}

function SignedInCart() {
  const tr = useTr();
  const controller = useController(CartController);
  // The tab's tap starts a reload: its loading state follows in a render after the tap's frame.
  const status = useDeferredValue(useObservable(controller.status));
  // The list and the bar get the same deferred status, so the bar cannot show a total for a
  // different load than the list. Row keys come from the line's id; a line without one falls back
  // to its position, for example "#2" at index 2, so that several such lines do not share a key.
  return (
    <View style={styles.screen}>
      <CustomAppBar title={tr('kCart')} showBackIcon={false} />
      <ScreenBody>
        <View style={styles.body}>
          <LoadStatusView
            status={status}
            empty={<EmptyScreen image={ShoppingBag} message={tr('kNoProducts')} />}
          >
            {(cart) => (
              <FlatList
                data={cart.items ?? []}
                keyExtractor={(line, index) => `${line.id ?? `#${index}`}`}
                renderItem={({ item }) => <CartItemRow line={item} />}
                ItemSeparatorComponent={RowDivider}
              />
            )}
          </LoadStatusView>
        </View>
        <BottomBar status={status} onCheckout={() => controller.goToCheckOut()} />
      </ScreenBody>
    </View>
  );
}

/**
 * Follows the status: an error shows its message, a loaded cart shows the total and the checkout
 * button.
 */
function BottomBar(props: { status: LoadStatus<CartModel>; onCheckout: () => void }) {
  const tr = useTr();
  const s = useScale();
  const { status } = props;
  if (status.kind === 'error') {
    return (
      <View style={[styles.errorBar, { padding: s.r(16) }]}>
        <AppText style={styles.centred}>{`A error occurred: ${status.message}`}</AppText>
      </View>
    );
  }
  // Loading and empty carts end here without a bar, so checkout can be pressed only with a loaded
  // cart. The test also narrows the type, which is what makes status.value readable below.
  if (status.kind !== 'success') return null;
  // A subtotal of 200 is shown as "200 ", and a missing one as "0 ".
  return (
    <View
      testID="cart-bottom-bar"
      style={[styles.totalBar, { paddingHorizontal: s.w(16), paddingVertical: s.h(12) }]}
    >
      <View style={styles.total}>
        <AppText variant="displayMedium">{tr('kTotalTaxesAreIncluded')}</AppText>
        {/* The amount as sent and one blank, without the currency. */}
        <AppText variant="labelSmall">{`${status.value.subTotal ?? Num.int(0)} `}</AppText>
      </View>
      <CustomButton label={tr('kLetsCheckout')} width={160} onPress={props.onCheckout} />
    </View>
  );
}

/**
 * The flex of 1 on the body gives the list the height left above the bar, and flexShrink on the
 * total lets a long label yield to the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: colors.white },
  centred: { textAlign: 'center' },
  errorBar: { alignItems: 'center' },
  totalBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.08)',
  },
  total: { flexShrink: 1, gap: 4 },
});
