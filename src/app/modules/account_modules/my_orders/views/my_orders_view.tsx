import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useObservable } from '../../../../core/registry/observable';
import { useController } from '../../../../core/registry/registry_context';
import { useTr } from '../../../../data/services/service_hooks';
import { useScale } from '../../../../core/utils/scale';
import { colors } from '../../../../core/values/theme';
import type { OrderDetails } from '../../../../data/models/order_model';
import { AppText } from '../../../shared_components/app_text';
import { CustomAppBar } from '../../../shared_components/custom_app_bar';
import { ScreenBody } from '../../../shared_components/screen_body';
import { LoadStatusView } from '../../../shared_components/load_status_view';
import { DeferredPagedList } from '../../../shared_components/deferred_paged_list';
import { MyOrdersController } from '../controllers/my_orders_controller';
import { OrderCard } from './order_card';

export function MyOrdersView() {
  const controller = useController(MyOrdersController);
  const tr = useTr();
  const status = useObservable(controller.status);
  return (
    <View style={styles.screen}>
      <CustomAppBar title={tr('kMyOrders')} />
      <ScreenBody>
        <LoadStatusView
          status={status}
          empty={
            <View style={styles.centre}>
              <AppText style={styles.centredText}>{tr('kNoOrders')}</AppText>
            </View>
          }
        >
          {(items) => <OrderList controller={controller} items={items} />}
        </LoadStatusView>
      </ScreenBody>
    </View>
  );
}

/**
 * The one scroll view of the screen, watched for its end. Memoised: while a further page loads
 * the list is the same, and nothing is drawn anew.
 */
const OrderList = memo(function OrderList(props: {
  controller: MyOrdersController;
  items: readonly OrderDetails[];
}) {
  const { controller } = props;
  const s = useScale();
  return (
    <DeferredPagedList
      testID="my-orders"
      items={props.items}
      keyExtractor={(order, index) => `${order.id?.toString() ?? ''}#${index}`}
      onScroll={(offset, maxOffset) => controller.onScroll(offset, maxOffset)}
      onTap={(order) => {
        if (order.id !== undefined) controller.goToOrderDetails(order.id);
      }}
      renderCell={renderOrder}
      contentContainerStyle={{ padding: s.r(16) }}
    />
  );
});

const renderOrder = (
  order: OrderDetails,
  _index: number,
  onDetails: (order: OrderDetails) => void,
) => <OrderCard order={order} onDetails={onDetails} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
});
