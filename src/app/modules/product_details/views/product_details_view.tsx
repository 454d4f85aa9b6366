import { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { loadedValue } from '../../../core/registry/load_status';
import { useObservable } from '../../../core/registry/observable';
import { useController } from '../../../core/registry/registry_context';
import { useA11yName, useTr } from '../../../data/services/service_hooks';
import { Num } from '../../../core/utils/num';
import { useScale } from '../../../core/utils/scale';
import { colors } from '../../../core/values/theme';
import { paletteStyles, useMotionMs } from '../../../core/values/display_context';
import type { ProductData } from '../../../data/models/products_model';
import { TitleWithViewAll } from '../../home/views/title_with_view_all';
import { AppText } from '../../shared_components/app_text';
import { CheckLoginGate } from '../../shared_components/check_login_gate';
import { CustomButton } from '../../shared_components/custom_button';
import { CustomDivider } from '../../shared_components/custom_divider';
import { LoadStatusView } from '../../shared_components/load_status_view';
import { RECOMMENDATION_CELL_ASPECT } from '../../shared_components/product_components/grid_cells';
import { ProductCard } from '../../shared_components/product_components/product_card';
import { ResponseWrapperView } from '../../shared_components/response_wrapper_view';
import { ProductDetailsController } from '../controllers/product_details_controller';
import { DescriptionSection } from './description_section';
import { CornerBackIcon, PictureArea } from './picture_area';
import { SizesSection } from './sizes_section';
import ChevronDown from '../../../../../assets/icons/chevron_down.svg';
import Minus from '../../../../../assets/icons/minus.svg';
import Plus from '../../../../../assets/icons/plus.svg';
import ShoppingBag from '../../../../../assets/icons/shopping_bag.svg';

const CODE_BOX_MS = 300;
/** Design units: the box the recommendations' spinner or message stands in. */
const RECOMMENDATIONS_BOX_HEIGHT = 200;
const STEPPER_GREY = '#F2F2F2';
const DIVIDER_GREY = '#E6E6E6';
const ZERO = Num.int(0);

export function ProductDetailsView() {
  const styles = useStyles();
  const controller = useController(ProductDetailsController);
  const status = useObservable(controller.status);
  const insets = useSafeAreaInsets();
  return (
    <View role="main" style={[styles.screen, { paddingTop: insets.top }]}>
      {loadedValue(status) === undefined && <CornerBackIcon top={insets.top} />}
      <LoadStatusView status={status}>
        {(product) => <ProductBody controller={controller} product={product} />}
      </LoadStatusView>
    </View>
  );
}

/** Watches the chosen size, so every part that reads the chosen stock line is drawn anew. */
function ProductBody(props: { controller: ProductDetailsController; product: ProductData }) {
  const styles = useStyles();
  const { controller, product } = props;
  const tr = useTr();
  const s = useScale();
  const insets = useSafeAreaInsets();
  const selected = useObservable(controller.selectedSize);
  const hasStock = (product.stock?.length ?? 0) > 0;
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: s.h(32) + insets.bottom }}>
      <PictureArea product={product} />
      <View style={{ paddingHorizontal: s.w(16) }}>
        <View style={[styles.row, { marginTop: s.h(16), gap: s.w(12) }]}>
          <AppText variant="headlineLarge" ownDirection style={styles.fill}>
            {product.name ?? ''}
          </AppText>
          <QuantityStepper controller={controller} />
        </View>
        <AppText variant="bodyMedium" style={[styles.grey, { marginTop: s.h(4) }]}>
          {product.shortDescription ?? ''}
        </AppText>
        {product.isGift !== true && hasStock && (
          <SizesSection
            stock={product.stock ?? []}
            selected={selected}
            onSelect={(index) => controller.changeSelectedSize(index)}
          />
        )}
        <DescriptionSection text={product.description ?? ''} />
        <View style={[styles.thinLine, { marginTop: s.h(16) }]} />
        <ProductCodeRow controller={controller} />
        <CustomDivider />
        <View style={[styles.row, { gap: s.w(12) }]}>
          <PriceLine controller={controller} />
          <CheckLoginGate>
            {(guard) => (
              <CustomButton
                testID="add-to-cart"
                label={tr('kAddToCart')}
                icon={ShoppingBag}
                width={170}
                onPress={
                  controller.canAddToCart ? guard(() => void controller.addToCart()) : undefined
                }
              />
            )}
          </CheckLoginGate>
        </View>
      </View>
      <Recommendations controller={controller} />
    </ScrollView>
  );
}

function QuantityStepper(props: { controller: ProductDetailsController }) {
  const styles = useStyles();
  const { controller } = props;
  const s = useScale();
  const quantity = useObservable(controller.quantity);
  const name = useA11yName();
  const icon = s.r(16);
  const step = { padding: s.r(8) };
  return (
    <View
      style={[
        styles.row,
        styles.stepper,
        { borderRadius: s.r(20), paddingHorizontal: s.w(4), gap: s.w(4) },
      ]}
    >
      <Pressable
        testID="quantity-minus"
        accessibilityRole="button"
        accessibilityLabel={name('decreaseQuantity')}
        onPress={() => controller.addAndRemoveFromCart(false)}
        style={step}
      >
        <Minus width={icon} height={icon} color={colors.black} />
      </Pressable>
      <AppText variant="labelSmall" testID="quantity">
        {String(quantity)}
      </AppText>
      <Pressable
        testID="quantity-plus"
        accessibilityRole="button"
        accessibilityLabel={name('increaseQuantity')}
        onPress={() => controller.addAndRemoveFromCart()}
        style={step}
      >
        <Plus width={icon} height={icon} color={colors.black} />
      </Pressable>
    </View>
  );
}

function ProductCodeRow(props: { controller: ProductDetailsController }) {
  const styles = useStyles();
  const { controller } = props;
  const tr = useTr();
  const s = useScale();
  const collapsed = useObservable(controller.productCodeCollapsed);
  const lineHeight = s.h(28);
  const [openness] = useState(() => new Animated.Value(collapsed ? 0 : 1));
  const codeBoxMs = useMotionMs(CODE_BOX_MS);
  useEffect(() => {
    Animated.timing(openness, {
      toValue: collapsed ? 0 : 1,
      duration: codeBoxMs,
      useNativeDriver: false,
    }).start();
  }, [openness, collapsed, codeBoxMs]);
  return (
    <>
      <Pressable
        testID="product-code-row"
        accessibilityRole="button"
        aria-expanded={!collapsed}
        onPress={() => controller.changeProductCodeCollapsed()}
        style={[styles.row, { paddingVertical: s.h(12) }]}
      >
        <AppText variant="bodyLarge" style={styles.fill}>
          {tr('kProductCode')}
        </AppText>
        {/* Drawn pointing down; turned round to point up while the box is open. */}
        <ChevronDown
          testID="product-code-arrow"
          width={s.r(20)}
          height={s.r(20)}
          color={colors.black}
          style={collapsed ? undefined : styles.turned}
        />
      </Pressable>
      <Animated.View
        style={[
          styles.codeBox,
          { height: openness.interpolate({ inputRange: [0, 1], outputRange: [0, lineHeight] }) },
        ]}
      >
        <AppText variant="bodyMedium" numberOfLines={1} style={styles.grey} testID="product-code">
          {controller.selectedLine?.productCode ?? ''}
        </AppText>
      </Animated.View>
    </>
  );
}

/** The chosen size's price; nothing while there is no stock line to price. */
function PriceLine(props: { controller: ProductDetailsController }) {
  const styles = useStyles();
  const { controller } = props;
  const tr = useTr();
  const s = useScale();
  const line = controller.selectedLine;
  return (
    <View style={[styles.fill, { gap: s.h(4) }]}>
      {line !== undefined && (
        <>
          <AppText variant="bodyMedium" style={styles.grey}>
            {tr('kSizePrice')}
          </AppText>
          <View style={[styles.row, styles.wrap, { gap: s.w(6) }]}>
            <AppText variant="labelSmall" style={styles.price} testID="details-price">
              {`${(line.price ?? ZERO).toString()} ${tr('kEGP')}`}
            </AppText>
            {line.priceBefore !== undefined && (
              <AppText
                variant="labelSmall"
                style={styles.priceBefore}
                testID="details-price-before"
              >
                {`${line.priceBefore.toString()} ${tr('kEGP')}`}
              </AppText>
            )}
          </View>
        </>
      )}
    </View>
  );
}

function Recommendations(props: { controller: ProductDetailsController }) {
  const styles = useStyles();
  const { controller } = props;
  const tr = useTr();
  const s = useScale();
  const recommended = useObservable(controller.recommendedProducts);
  const open = useCallback(
    (product: ProductData) => void controller.goToProductDetails(product),
    [controller],
  );
  return (
    <ResponseWrapperView wrapper={recommended} boxHeight={s.h(RECOMMENDATIONS_BOX_HEIGHT)}>
      {(page) => (
        <View>
          <TitleWithViewAll title={tr('kRecommendedForYou')} />
          <View style={[styles.row, styles.wrap, { paddingHorizontal: s.w(8) }]}>
            {(page.items ?? []).map((product, index) => (
              <View key={index} style={[styles.cell, { padding: s.r(8) }]}>
                <View style={{ aspectRatio: RECOMMENDATION_CELL_ASPECT }}>
                  <ProductCard product={product} isGrid onTap={open} />
                </View>
              </View>
            ))}
          </View>
        </View>
      )}
    </ResponseWrapperView>
  );
}

const useStyles = paletteStyles((palette) => ({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  fill: { flex: 1 },
  grey: { color: palette.grey },
  stepper: { backgroundColor: STEPPER_GREY },
  thinLine: { height: 1, backgroundColor: DIVIDER_GREY },
  turned: { transform: [{ rotate: '180deg' }] },
  codeBox: { overflow: 'hidden', justifyContent: 'center' },
  price: { color: colors.primary },
  priceBefore: { color: palette.grey, fontStyle: 'italic', textDecorationLine: 'line-through' },
  cell: { width: '50%' },
}));
