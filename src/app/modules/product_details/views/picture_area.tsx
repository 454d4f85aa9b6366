import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useRegistry } from '../../../core/registry/registry_context';
import { useA11yName } from '../../../data/services/service_hooks';
import { Num } from '../../../core/utils/num';
import { useScale } from '../../../core/utils/scale';
import { colors } from '../../../core/values/theme';
import type { ProductData } from '../../../data/models/products_model';
import { BackIcon } from '../../shared_components/custom_app_bar';
import { CustomNetworkImage } from '../../shared_components/custom_network_image';
import { PictureCarousel } from '../../shared_components/picture_carousel';
import { FavIcon } from '../../shared_components/product_components/fav_icon';
import { OutOfStockContainer } from '../../shared_components/product_components/offer_container';
import { ShareIcon } from '../../shared_components/product_components/share_icon';
import { showsOutOfStock } from '../controllers/product_details_controller';
import { Pages } from '../../../core/routes/app_routes';
import { SLIDE_RADIUS } from './full_image_screen';
import ArrowUpDown from '../../../../../assets/icons/arrow_up_down.svg';

const PICTURE_AREA_HEIGHT = 380;
const AUTOPLAY_MS = 3000;
const TRANSITION_MS = 300;
/** Design units between the screen's sides and the pictures. */
const SIDE_MARGIN = 16;

/**
 * The back icon at the top start corner of the picture area, or of the screen while the product
 * loads or has failed, so that a shopper is never left without a way back (`top` is where the
 * screen's content begins).
 */
export function CornerBackIcon(props: { top?: number }) {
  const s = useScale();
  return (
    <View
      style={[
        styles.overlay,
        styles.aboveContent,
        { top: (props.top ?? 0) + s.h(12), start: s.w(SIDE_MARGIN + 12) },
      ]}
    >
      <BackIcon />
    </View>
  );
}

/** The product's pictures with the back icon, the heart, the share icon and the stock badge. */
export function PictureArea(props: { product: ProductData }) {
  const { product } = props;
  const s = useScale();
  const height = s.h(PICTURE_AREA_HEIGHT);
  const pictures = (product.images ?? []).map((image) => image.imageUrl ?? '');
  const firstLine = product.stock?.[0];
  const corner = { top: s.h(12) };
  return (
    <View style={{ height }}>
      <PictureCarousel
        height={height}
        transitionMs={TRANSITION_MS}
        showPagination
        autoplayIntervalMs={pictures.length >= 2 ? AUTOPLAY_MS : undefined}
        pages={pictures.map((picture, index) => (
          <Slide key={index} picture={picture} name={product.name ?? ''} />
        ))}
      />
      {showsOutOfStock(product) && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          {/* The badge keeps to the start of whatever holds it; this box centres it. */}
          <View>
            <OutOfStockContainer />
          </View>
        </View>
      )}
      <CornerBackIcon />
      <View
        style={[styles.overlay, styles.row, corner, { end: s.w(SIDE_MARGIN + 12), gap: s.w(8) }]}
      >
        <FavIcon
          productId={product.id ?? Num.int(0)}
          isWishlist={product.isWishlist ?? false}
          isWishlistScreen={false}
        />
        <ShareIcon
          productIdText={firstLine?.productId?.toString() ?? ''}
          webLink={firstLine?.webLink}
        />
      </View>
    </View>
  );
}

/**
 * One picture and its full-size button. The viewer grows from the picture's place, so the
 * picture is measured on the screen when the button is pressed.
 */
function Slide(props: { picture: string; name: string }) {
  const registry = useRegistry();
  const a11yName = useA11yName();
  const s = useScale();
  // Points at the picture's own box, inside the side margins, so the measured rectangle is that of
  // the picture and not of the whole page. The box is marked non-collapsable because Android may
  // otherwise flatten it away and leave nothing to measure.
  const frame = useRef<View>(null);
  const button = s.r(32);
  // The place has to be read at press time, since scrolling the screen or swiping the carousel
  // moves the picture. The answer arrives in a callback, so the page opens only once the rectangle
  // is known. Coordinates are relative to the window, as are those the viewer measures for itself,
  // which lets it subtract one from the other.
  const openFullSize = () =>
    frame.current?.measureInWindow((x, y, width, height) =>
      registry.nav.showPage(Pages.fullImage, {
        picture: props.picture,
        name: props.name,
        from: { x, y, width, height },
      }),
    );
  return (
    <View style={[styles.fill, { paddingHorizontal: s.w(SIDE_MARGIN) }]}>
      {/* The picture takes no touches: on the web it would start the browser's own drag
          instead of the swipe. */}
      <View
        ref={frame}
        testID="slide-picture"
        collapsable={false}
        pointerEvents="none"
        style={styles.fill}
      >
        <CustomNetworkImage
          url={props.picture}
          width="100%"
          height="100%"
          borderRadius={SLIDE_RADIUS}
          alt={props.name}
        />
      </View>
      <Pressable
        testID="open-full-image"
        accessibilityRole="button"
        accessibilityLabel={a11yName('fullSizePicture')}
        onPress={openFullSize}
        style={[
          styles.whiteCircle,
          {
            bottom: s.h(12),
            end: s.w(SIDE_MARGIN + 12),
            width: button,
            height: button,
            borderRadius: button / 2,
          },
        ]}
      >
        <ArrowUpDown width={s.r(16)} height={s.r(16)} color={colors.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute' },
  // Drawn before the screen's whole-area message, so it is lifted over it to take taps.
  aboveContent: { zIndex: 1 },
  whiteCircle: {
    position: 'absolute',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
