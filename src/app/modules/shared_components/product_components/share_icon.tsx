import { Pressable, StyleSheet } from 'react-native';
import { useA11yName, useShareProduct } from '../../../data/services/service_hooks';
import { useScale } from '../../../core/utils/scale';
import { colors } from '../../../core/values/theme';
import Share from '../../../../../assets/icons/share.svg';

/** The share button of a product: opens the share sheet with the product's link. */
export function ShareIcon(props: { productIdText: string; webLink?: string }) {
  const shareProduct = useShareProduct();
  const s = useScale();
  const size = s.r(32);
  return (
    <Pressable
      testID="share-icon"
      accessibilityRole="button"
      accessibilityLabel={useA11yName()('share')}
      onPress={() => shareProduct(props.productIdText, props.webLink)}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Share width={s.r(16)} height={s.r(16)} color={colors.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
