import { View } from 'react-native';
import { categoryKey } from '../../../core/enums/category_enum';
import { useTr } from '../../../data/services/service_hooks';
import { Num } from '../../../core/utils/num';
import { useScale } from '../../../core/utils/scale';
import { colors } from '../../../core/values/theme';
import { paletteStyles } from '../../../core/values/display_context';
import type { ProductData } from '../../../data/models/products_model';
import { AppText } from '../app_text';
import { FavIcon } from './fav_icon';
import { OfferContainer } from './offer_container';

const ZERO = Num.int(0);

/** The number text of the first stock line's price, 0 without a line or a price. */
export function cardPrice(product: ProductData): string {
  return (product.stock?.[0]?.price ?? ZERO).toString();
}

/** The number text of the first stock line's former price, 0 when missing. */
export function cardPriceBefore(product: ProductData): string {
  return (product.stock?.[0]?.priceBefore ?? ZERO).toString();
}

/**
 * The section, name and price of a card; the wide style adds the offer badge and the heart. All
 * but the heart is drawing only: the card's button beneath takes its touches and says its texts.
 */
export function ProductCardInfo(props: { product: ProductData; isGrid: boolean }) {
  const styles = useStyles();
  const { product, isGrid } = props;
  const tr = useTr();
  const s = useScale();
  const section = categoryKey(product.category?.value);
  const align = isGrid ? styles.centred : styles.start;
  return (
    <View
      style={[styles.passThrough, isGrid ? styles.columnGrid : styles.columnWide, { gap: s.h(2) }]}
    >
      {!isGrid && (
        <View style={[styles.topRow, styles.passThrough]}>
          <View aria-hidden style={styles.drawing}>
            {product.hasOffer === true && <OfferContainer />}
          </View>
          <FavIcon
            productId={product.id ?? ZERO}
            isWishlist={product.isWishlist ?? false}
            isWishlistScreen={false}
          />
        </View>
      )}
      <AppText
        aria-hidden
        variant="bodySmall"
        style={[align, styles.drawing]}
        testID="card-section"
      >
        {section === undefined ? '' : tr(section)}
      </AppText>
      <AppText
        aria-hidden
        ownDirection
        variant="labelSmall"
        style={[align, styles.drawing]}
        numberOfLines={2}
      >
        {product.name ?? ''}
      </AppText>
      {/* One text: the former price runs on inline after a space, with no row box around them. */}
      <AppText
        aria-hidden
        variant="labelSmall"
        style={[align, styles.price, styles.drawing]}
        testID="card-price"
      >
        {`${cardPrice(product)} ${tr('kEGP')}`}
        {product.hasOffer === true && (
          <>
            {'  '}
            <AppText variant="labelSmall" style={styles.priceBefore} testID="card-price-before">
              {cardPriceBefore(product)}
            </AppText>
          </>
        )}
      </AppText>
    </View>
  );
}

const useStyles = paletteStyles((palette) => ({
  drawing: { pointerEvents: 'none' },
  passThrough: { pointerEvents: 'box-none' },
  columnGrid: { alignItems: 'center' },
  columnWide: { alignItems: 'flex-start', flex: 1 },
  topRow: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
  start: { textAlign: 'auto' },
  price: { color: colors.primary },
  priceBefore: {
    color: palette.grey,
    fontStyle: 'italic',
    textDecorationLine: 'line-through',
  },
}));
