import { StyleSheet, View } from 'react-native';
import { useTr } from '../../../data/services/service_hooks';
import { useScale } from '../../../core/utils/scale';
import { AppText, CAPPED_FONT_SCALE } from '../app_text';
import { RadialGradientFill } from '../radial_gradient_container';

function GradientPill(props: { text: string; testID: string }) {
  const s = useScale();
  return (
    <View
      testID={props.testID}
      style={[
        styles.pill,
        { borderRadius: s.r(10), paddingHorizontal: s.w(8), paddingVertical: s.h(3) },
      ]}
    >
      <RadialGradientFill />
      <AppText variant="displaySmall" maxFontSizeMultiplier={CAPPED_FONT_SCALE}>
        {props.text}
      </AppText>
    </View>
  );
}

/** The offer badge. */
export function OfferContainer() {
  return <GradientPill text={useTr()('Offer')} testID="offer-badge" />;
}

/** The out-of-stock badge. */
export function OutOfStockContainer() {
  return <GradientPill text={useTr()('kOutOfStock')} testID="out-of-stock-badge" />;
}

const styles = StyleSheet.create({
  pill: { overflow: 'hidden', alignSelf: 'flex-start', alignItems: 'center' },
});
