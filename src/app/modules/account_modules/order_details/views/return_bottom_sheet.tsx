import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { categoryKey } from '../../../../core/enums/category_enum';
import { sizeUnitKey } from '../../../../core/enums/size_units';
import { useObservable } from '../../../../core/registry/observable';
import { useController } from '../../../../core/registry/registry_context';
import { useTr } from '../../../../data/services/service_hooks';
import { useScale } from '../../../../core/utils/scale';
import { memberText } from '../../../../core/values/localization/messages';
import { colors } from '../../../../core/values/theme';
import { paletteStyles, usePalette } from '../../../../core/values/display_context';
import type { OrderDetails, Products } from '../../../../data/models/order_model';
import { AppText } from '../../../shared_components/app_text';
import { Backdrop } from '../../../shared_components/custom_dialog';
import { CustomButton } from '../../../shared_components/custom_button';
import { CustomNetworkImage } from '../../../shared_components/custom_network_image';
import { OrderDetailsController } from '../controllers/order_details_controller';
import { CheckBoxTile } from '../../../shared_components/check_box_tile';
import { useFocusInto } from '../../../shared_components/focus_into';
import { useBackCloses } from '../../../shared_components/system_back';
import { orderColors } from './order_colors';

/** Two equal buttons 12 apart within the sheet's 16 margins, in design units. */
const BUTTON_WIDTH = (375 - 2 * 16 - 12) / 2;

/**
 * The lines of the order to tick for return, over the lower 80 % of the screen. It lies inside
 * the details screen, so the system back closes it first.
 */
export function ReturnBottomSheet(props: { order: OrderDetails; onClose: () => void }) {
  const palette = usePalette();
  const styles = useStyles();
  const { onClose } = props;
  const controller = useController(OrderDetailsController);
  const tr = useTr();
  const s = useScale();
  const insets = useSafeAreaInsets();
  const selected = useObservable(controller.selectedStockIds);
  const sheet = useRef<View>(null);
  useFocusInto(sheet);
  useBackCloses(true, onClose);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Backdrop style={styles.dim} testID="return-sheet-backdrop" onDismiss={onClose} />
      <View
        ref={sheet}
        testID="return-sheet"
        role="dialog"
        aria-modal
        aria-label={tr('kReturnYourOrder')}
        focusable={false}
        style={[
          styles.sheet,
          {
            height: s.height * 0.8,
            borderTopStartRadius: s.r(24),
            borderTopEndRadius: s.r(24),
            padding: s.r(16),
            paddingBottom: s.h(16) + insets.bottom,
            gap: s.h(12),
          },
        ]}
      >
        <AppText variant="headlineLarge" accessibilityRole="header">
          {tr('kReturnYourOrder')}
        </AppText>
        <AppText variant="bodyMedium" style={styles.centred}>
          {tr('kChooseItemsYouWillReturn')}
        </AppText>
        <ScrollView style={styles.list} contentContainerStyle={{ gap: s.h(16) }}>
          {(props.order.products ?? []).map((line, index) => {
            const stockId = line.productStockId?.value;
            return (
              <CheckBoxTile
                key={index}
                testID="return-line"
                checked={stockId !== undefined && selected.includes(stockId)}
                onChange={() => {
                  if (stockId !== undefined) controller.toggleStockId(stockId);
                }}
              >
                <ReturnLine line={line} />
              </CheckBoxTile>
            );
          })}
        </ScrollView>
        <View style={[styles.row, { gap: s.w(12) }]}>
          <CustomButton
            label={tr('kCancel')}
            width={BUTTON_WIDTH}
            onPress={onClose}
            backgroundColor={colors.white}
            borderColor={palette.grey}
            textStyle={styles.black}
          />
          <CustomButton
            label={`${tr('kReturn')} (${selected.length} ${tr('kItems')})`}
            width={BUTTON_WIDTH}
            onPress={() => controller.goToReturnConfirmation()}
            backgroundColor={orderColors.lightOrange}
            textStyle={styles.orange}
          />
        </View>
      </View>
    </View>
  );
}

/** A line's picture beside its category, size (when it has one), name and price. */
function ReturnLine(props: { line: Products }) {
  const styles = useStyles();
  const { line } = props;
  const tr = useTr();
  const s = useScale();
  const picture = s.r(64);
  const hasSize = line.size !== undefined && !line.size.equals(0);
  return (
    <View style={[styles.row, { gap: s.w(12) }]}>
      <CustomNetworkImage
        url={line.imageUrl ?? ''}
        width={picture}
        height={picture}
        borderRadius={8}
      />
      <View style={[styles.details, { gap: s.h(4) }]}>
        <View style={styles.spread}>
          <AppText variant="displayMedium">{tr('kCategory')}</AppText>
          <AppText variant="displayMedium" style={styles.grey}>
            {memberText(tr, categoryKey(line.category?.value) ?? '')}
          </AppText>
        </View>
        {hasSize && (
          <View style={styles.spread}>
            <AppText variant="displayMedium">{tr('kSize')}</AppText>
            <AppText variant="displayMedium" style={styles.grey}>
              {/* The unit as the enumeration names it, untranslated. */}
              {`${line.size?.toString()} ${sizeUnitKey(line.unit?.value)}`}
            </AppText>
          </View>
        )}
        <View style={[styles.spread, { gap: s.w(8) }]}>
          <AppText variant="labelSmall" ownDirection numberOfLines={1} style={styles.name}>
            {line.name ?? ''}
          </AppText>
          <AppText variant="labelSmall" style={styles.price}>
            {`${line.price?.toString() ?? ''} ${tr('kEGP')}`}
          </AppText>
        </View>
      </View>
    </View>
  );
}

const useStyles = paletteStyles((palette) => ({
  dim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: colors.white,
  },
  centred: { textAlign: 'center' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  details: { flex: 1 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1 },
  grey: { color: palette.grey },
  price: { color: colors.primary },
  black: { color: colors.black },
  orange: { color: palette.actionOrange },
}));
