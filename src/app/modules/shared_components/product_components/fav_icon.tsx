import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useA11yName, useWishlist } from '../../../data/services/service_hooks';
import type { Num } from '../../../core/utils/num';
import { useScale } from '../../../core/utils/scale';
import { colors } from '../../../core/values/theme';
import { CheckLoginGate, type Guard } from '../check_login_gate';
import { pressedState } from '../pressed_state';
import Heart from '../../../../../assets/icons/heart.svg';
import HeartFill from '../../../../../assets/icons/heart_fill.svg';

interface HeartProps {
  productId: Num;
  isWishlist: boolean;
  isWishlistScreen: boolean;
}

/**
 * The wishlist heart, a pressed button while the product is in the wishlist. It copies
 * `isWishlist` once and from then on follows only its own successful taps, so two hearts of one
 * product keep separate states.
 */
export function FavIcon(props: HeartProps) {
  return <CheckLoginGate>{(guard) => <HeartButton {...props} guard={guard} />}</CheckLoginGate>;
}

function HeartButton(props: HeartProps & { guard: Guard }) {
  const wishlist = useWishlist();
  const name = useA11yName();
  const s = useScale();
  const product = props.productId.toString();
  const [heart, setHeart] = useState({ product, isWishlist: props.isWishlist });
  // A list cell reused for another product starts again from that product's value; resetting
  // the state is cheaper than building the button anew.
  if (heart.product !== product) setHeart({ product, isWishlist: props.isWishlist });
  const { isWishlist } = heart;
  const onPress = async () => {
    const done = isWishlist
      ? await wishlist.removeFromWishList(props.productId, props.isWishlistScreen)
      : await wishlist.addToWishList(props.productId, props.isWishlistScreen);
    // An answer that comes after the cell moved to another product is not that product's.
    if (done)
      setHeart((now) => (now.product === product ? { product, isWishlist: !isWishlist } : now));
  };
  const size = s.r(32);
  const icon = s.r(16);
  return (
    <Pressable
      testID="fav-icon"
      {...pressedState(isWishlist)}
      accessibilityLabel={name(isWishlist ? 'removeFromWishlist' : 'addToWishlist')}
      onPress={props.guard(() => void onPress())}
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
