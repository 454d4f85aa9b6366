import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTr } from '../../../data/services/service_hooks';
import { isolated } from '../../../core/utils/bidi';
import { Num } from '../../../core/utils/num';
import { useScale } from '../../../core/utils/scale';
import type { MessageKey, Translate } from '../../../core/values/localization/messages';
import { colors } from '../../../core/values/theme';
import { ProductData } from '../../../data/models/products_model';
import { CustomNetworkImage } from '../custom_network_image';
import { FavIcon } from './fav_icon';
import { OfferContainer, OutOfStockContainer } from './offer_container';
import { cardPrice, ProductCardInfo } from './product_card_info';

/** The address of a product's first picture; empty when it has none. */
export function firstPicture(product: ProductData): string {
  return product.images?.[0]?.imageUrl ?? '';
}

/**
 * The name screen readers give a card: the product's name and price, then the badges it shows.
 */
export function cardName(product: ProductData, isGrid: boolean, tr: Translate): string {
  const badges: MessageKey[] = [];
  if (product.hasOffer === true) badges.push('Offer');
  if (isGrid && ProductData.isOutOfStock(product)) badges.push('kOutOfStock');
  const name = product.name ?? '';
  const price = `${cardPrice(product)} ${tr('kEGP')}`;
  return [...(name === '' ? [] : [isolated(name)]), price, ...badges.map(tr)].join(', ');
}

/**
 * One product of a list: upright for two-column grids, wide for one-column lists. The card is one
 * button beneath its drawing, named by the product; the drawing lets touches through to it and is
 * hidden from screen readers, all but the heart, a control of its own beside the button. A tap
 * anywhere but on the heart runs `onTap` with the product.
 *
 * Memoised: a list drawing again, or a heart's own state changing, does not draw the other cards
 * again while their product and the (stable) `onTap` stay the same.
 */
export const ProductCard = memo(function ProductCard(props: {
  product: ProductData;
  isGrid: boolean;
  onTap: (product: ProductData) => void;
  isWishlistScreen?: boolean;
}) {
  const { product, isGrid, onTap } = props;
  const s = useScale();
  const tr = useTr();
  const radius = 12;
  const button = (
    <Pressable
      testID="product-card"
      accessibilityRole="button"
      accessibilityLabel={cardName(product, isGrid, tr)}
      onPress={() => onTap(product)}
      style={[StyleSheet.absoluteFill, { borderRadius: s.r(radius) }]}
    />
  );
  if (!isGrid) {
    return (
      <View style={[styles.wide, { padding: s.r(8), gap: s.w(12), borderRadius: s.r(radius) }]}>
        {button}
        <View aria-hidden style={styles.drawing}>
          <CustomNetworkImage
            url={firstPicture(product)}
            width={s.w(96)}
            height={s.w(96)}
            borderRadius={radius}
          />
        </View>
        <ProductCardInfo product={product} isGrid={false} />
      </View>
    );
  }
  const outOfStock = ProductData.isOutOfStock(product);
  const padding = s.r(6);
  // The heart sits on the picture's corner, placed from the card's edge past its padding, so
  // that the picture needs no box of its own around the drawing.
  const inset = padding + s.r(6);
  return (
    <View style={[styles.upright, { padding, gap: s.h(6), borderRadius: s.r(radius) }]}>
      {button}
      <View aria-hidden style={[styles.picture, styles.drawing]}>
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
      </View>
      <View style={[styles.heart, { top: inset, end: inset }]}>
        <FavIcon
          productId={product.id ?? Num.int(0)}
          isWishlist={product.isWishlist ?? false}
          isWishlistScreen={props.isWishlistScreen ?? false}
        />
      </View>
      <ProductCardInfo product={product} isGrid />
    </View>
  );
});

const styles = StyleSheet.create({
  upright: { flex: 1, backgroundColor: colors.white },
  wide: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  picture: { flex: 1, minHeight: 80 },
  badges: { position: 'absolute', alignItems: 'flex-start' },
  heart: { position: 'absolute' },
  // Touches pass through the drawing to the card's button beneath it.
  drawing: { pointerEvents: 'none' },
});
