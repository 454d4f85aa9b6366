import { Pressable, StyleSheet, View } from 'react-native';
import { Num } from '../../../core/utils/num';
import { useScale } from '../../../core/utils/scale';
import { colors } from '../../../core/values/theme';
import { ProductData } from '../../../data/models/products_model';
import { CustomNetworkImage } from '../custom_network_image';
import { FavIcon } from './fav_icon';
import { OfferContainer, OutOfStockContainer } from './offer_container';
import { ProductCardInfo } from './product_card_info';

/** The address of a product's first picture; empty when it has none. */
export function firstPicture(product: ProductData): string {
  return product.images?.[0]?.imageUrl ?? '';
}

/**
 * One product of a list: upright for two-column grids, wide for one-column lists. A tap
 * anywhere but on the heart runs `onTap`.
 */
export function ProductCard(props: {
  product: ProductData;
  isGrid: boolean;
  onTap: () => void;
  isWishlistScreen?: boolean;
}) {
  const { product } = props;
  const s = useScale();
  const radius = 12;
  if (!props.isGrid) {
    return (
      <Pressable
        testID="product-card"
        accessibilityRole="button"
        onPress={props.onTap}
        style={[styles.wide, { padding: s.r(8), gap: s.w(12), borderRadius: s.r(radius) }]}
      >
        <CustomNetworkImage
          url={firstPicture(product)}
          width={s.w(96)}
          height={s.w(96)}
          borderRadius={radius}
        />
        <ProductCardInfo product={product} isGrid={false} />
      </Pressable>
    );
  }
  const outOfStock = ProductData.isOutOfStock(product);
  return (
    <Pressable
      testID="product-card"
      accessibilityRole="button"
      onPress={props.onTap}
      style={[styles.upright, { padding: s.r(6), gap: s.h(6), borderRadius: s.r(radius) }]}
    >
      <View style={styles.picture}>
        <CustomNetworkImage
          url={firstPicture(product)}
          width="100%"
          height="100%"
          borderRadius={radius}
        />
        {(product.hasOffer === true || outOfStock) && (
          <View style={[styles.badges, { top: s.r(6), start: s.r(6), gap: s.h(4) }]}>
            {product.hasOffer === true && <OfferContainer />}
            {outOfStock && <OutOfStockContainer />}
          </View>
        )}
        <View style={[styles.heart, { top: s.r(6), end: s.r(6) }]}>
          <FavIcon
            productId={product.id ?? Num.int(0)}
            isWishlist={product.isWishlist ?? false}
            isWishlistScreen={props.isWishlistScreen ?? false}
          />
        </View>
      </View>
      <ProductCardInfo product={product} isGrid />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  upright: { flex: 1, backgroundColor: colors.white },
  wide: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  picture: { flex: 1, minHeight: 80 },
  badges: { position: 'absolute', alignItems: 'flex-start' },
  heart: { position: 'absolute' },
});
