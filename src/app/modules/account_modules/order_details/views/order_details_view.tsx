import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { orderStatusColor, orderStatusLabel } from '../../../../core/enums/order_status';
import { useObservable } from '../../../../core/registry/observable';
import { useController } from '../../../../core/registry/registry_context';
import { useTr } from '../../../../data/services/service_hooks';
import { useScale } from '../../../../core/utils/scale';
import { colors } from '../../../../core/values/theme';
import { paletteStyles, usePalette } from '../../../../core/values/display_context';
import type { OrderDetails } from '../../../../data/models/order_model';
import { AppText } from '../../../shared_components/app_text';
import { CustomAppBar } from '../../../shared_components/custom_app_bar';
import { ScreenBody } from '../../../shared_components/screen_body';
import { CustomButton } from '../../../shared_components/custom_button';
import { LoadStatusView } from '../../../shared_components/load_status_view';
import { YesNoAlertDialog } from '../../../shared_components/yes_no_alert_dialog';
import { OrderDetailsController } from '../controllers/order_details_controller';
import { isOnItsWay, progressBlock } from '../controllers/order_progress';
import { OrderAddress } from './order_address';
import { orderColors } from './order_colors';
import { OrderLinesRow } from './order_lines_row';
import { OrderProgressStepper } from './order_progress_stepper';
import { ReturnBottomSheet } from './return_bottom_sheet';

export function OrderDetailsView() {
  const styles = useStyles();
  const controller = useController(OrderDetailsController);
  const tr = useTr();
  const status = useObservable(controller.status);
  const cancelQuestion = useObservable(controller.cancelQuestion);
  // The sheet is drawn inside this screen, not as a modal window, so that the return
  // confirmation pushed above it covers it and going back finds it open.
  const [returnSheetOpen, setReturnSheetOpen] = useState(false);
  return (
    <View style={styles.screen}>
      <CustomAppBar title={tr('kOrder')} />
      <ScreenBody>
        <LoadStatusView status={status}>
          {(order) => <OrderContent order={order} onReturn={() => setReturnSheetOpen(true)} />}
        </LoadStatusView>
        <YesNoAlertDialog
          visible={cancelQuestion}
          message={tr('kCancelYourOrder')}
          onYes={() => void controller.confirmCancelOrder()}
          onClose={() => controller.dismissCancel()}
        />
      </ScreenBody>
      {returnSheetOpen && status.kind === 'success' && (
        <ReturnBottomSheet order={status.value} onClose={() => setReturnSheetOpen(false)} />
      )}
    </View>
  );
}

function OrderContent(props: { order: OrderDetails; onReturn: () => void }) {
  const { order } = props;
  const tr = useTr();
  const s = useScale();
  return (
    <ScrollView contentContainerStyle={{ padding: s.r(16), gap: s.h(16) }}>
      {isOnItsWay(order) && (
        <AppText variant="headlineLarge">{tr('kYourPackageIsOnItsWay')}</AppText>
      )}
      <OrderLinesRow lines={order.products} />
      <Progress order={order} />
      <AppText variant="headlineLarge">{tr('kBillingInformation')}</AppText>
      <OrderAddress address={order.address} />
      <ActionBlock order={order} onReturn={props.onReturn} />
    </ScrollView>
  );
}

/** The stepper, the cancelled or returned box, or for a status the app does not know its label. */
function Progress(props: { order: OrderDetails }) {
  const styles = useStyles();
  const palette = usePalette();
  const { order } = props;
  const tr = useTr();
  const s = useScale();
  const block = progressBlock(order);
  const box = [styles.box, { padding: s.r(16), borderRadius: s.r(8) }];
  switch (block.kind) {
    case 'stepper':
      return <OrderProgressStepper steps={block.steps} activeStep={block.activeStep} />;
    case 'cancelled':
      return (
        <View style={box}>
          <AppText variant="headlineLarge">{tr('kOrderIsCancelled')}</AppText>
        </View>
      );
    case 'returned':
      return (
        <View style={box}>
          <AppText variant="headlineLarge">{tr('returned')}</AppText>
        </View>
      );
    case 'unknown':
      return (
        <AppText
          variant="headlineMedium"
          style={{ color: orderStatusColor(order.status?.value, palette) }}
        >
          {orderStatusLabel(tr, order.status?.value, order.paymentMethod?.value)}
        </AppText>
      );
  }
}

/** Cancel when the server allows it (it wins over return), otherwise return, otherwise nothing. */
function ActionBlock(props: { order: OrderDetails; onReturn: () => void }) {
  const styles = useStyles();
  const { order } = props;
  const controller = useController(OrderDetailsController);
  const tr = useTr();
  const s = useScale();
  const action =
    order.canCancel === true
      ? {
          heading: tr('kDoYouWantToCancelOrder'),
          label: tr('kClickHereToProceedWithCancel'),
          onPress: () => controller.cancelOrder(),
        }
      : order.canRefund === true
        ? {
            heading: tr('kDoYouWantToReturnOrder'),
            label: tr('kClickHereToProceedWithReturn'),
            onPress: props.onReturn,
          }
        : undefined;
  if (!action) return null;
  return (
    <View style={{ gap: s.h(12) }}>
      <AppText variant="headlineLarge">{action.heading}</AppText>
      <CustomButton
        label={action.label}
        width={343}
        onPress={action.onPress}
        backgroundColor={orderColors.lightOrange}
        textStyle={styles.orange}
      />
    </View>
  );
}

const useStyles = paletteStyles((palette) => ({
  screen: { flex: 1, backgroundColor: colors.white },
  box: { alignSelf: 'stretch', backgroundColor: orderColors.boxGrey },
  orange: { color: palette.actionOrange },
}));
