import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useController } from '../../../core/registry/registry_context';
import type { Num } from '../../../core/utils/num';
import { useScale } from '../../../core/utils/scale';
import { colors } from '../../../core/values/theme';
import { WishlistController } from '../../wishlist/controllers/wishlist_controller';
import { CheckLoginGate } from '../check_login_gate';
import Heart from '../../../../../assets/icons/heart.svg';
import HeartFill from '../../../../../assets/icons/heart_fill.svg';

/**
 * The wishlist heart. It copies `isWishlist` once and from then on follows only its own
 * successful taps, so two hearts of one product keep separate states.
 */
export function FavIcon(props: { productId: Num; isWishlist: boolean; isWishlistScreen: boolean }) {
  // Keyed by product so that a list cell reused for another product starts from its value.
  return (
    <CheckLoginGate>
      <HeartButton key={props.productId.toString()} {...props} />
    </CheckLoginGate>
  );
}

function HeartButton(props: { productId: Num; isWishlist: boolean; isWishlistScreen: boolean }) {
  const wishlist = useController(WishlistController);
  const s = useScale();
  const [isWishlist, setIsWishlist] = useState(props.isWishlist);
  const onPress = async () => {
    const done = isWishlist
      ? await wishlist.removeFromWishList(props.productId, props.isWishlistScreen)
      : await wishlist.addToWishList(props.productId, props.isWishlistScreen);
    if (done) setIsWishlist(!isWishlist);
  };
  const size = s.r(32);
  const icon = s.r(16);
  return (
    <Pressable
      testID="fav-icon"
      accessibilityRole="button"
      accessibilityState={{ selected: isWishlist }}
      onPress={() => void onPress()}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
    >
      {isWishlist ? (
        <HeartFill testID="heart-fill" width={icon} height={icon} color={colors.primary} />
      ) : (
        <Heart testID="heart" width={icon} height={icon} color={colors.black} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
