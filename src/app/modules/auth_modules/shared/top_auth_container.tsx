import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useScale } from '../../../core/utils/scale';
import { BackIcon } from '../../shared_components/custom_app_bar';
import { RadialGradientContainer } from '../../shared_components/radial_gradient_container';
import logo from '../../../../../assets/icons/logo_wb.png';

const HEADER_HEIGHT = 350;
const BAND_HEIGHT = 250;
const CARD_HEIGHT = 210;
const CARD_MARGIN = 20;
const LOGO_WIDTH = 170;
// The logo picture is 520 by 360.
const LOGO_ASPECT = 360 / 520;

/**
 * The sign-in screens' header: the gradient band along the top and a rounded gradient card with
 * the logo at its bottom. The sign-in screen puts its mode switch on the card and has no back
 * button; the other account screens use `TopAuthContainer`.
 */
export function AuthHeader(props: { showBack: boolean; cardTop?: ReactNode }) {
  const s = useScale();
  const insets = useSafeAreaInsets();
  const logoWidth = s.w(LOGO_WIDTH) * (props.cardTop ? 0.75 : 1);
  // The band reaches under the status bar: its height grows by the inset, in design units.
  const insetUnits = insets.top / s.h(1);
  return (
    <View style={{ width: s.width, height: s.h(HEADER_HEIGHT + insetUnits) }}>
      <RadialGradientContainer height={BAND_HEIGHT + insetUnits} />
      {props.showBack && (
        <View style={[styles.back, { top: insets.top + s.h(12), start: s.w(16) }]}>
          <BackIcon />
        </View>
      )}
      <View
        style={[
          styles.cardSlot,
          { start: s.w(CARD_MARGIN), end: s.w(CARD_MARGIN), height: s.h(CARD_HEIGHT) },
        ]}
      >
        <RadialGradientContainer height={CARD_HEIGHT} borderRadius={20}>
          <View style={[styles.card, { padding: s.r(16), gap: s.h(12) }]}>
            {props.cardTop}
            <Image
              source={logo}
              resizeMode="contain"
              role="img"
              accessibilityLabel="Olfara"
              style={{ width: logoWidth, height: logoWidth * LOGO_ASPECT }}
            />
          </View>
        </RadialGradientContainer>
      </View>
    </View>
  );
}

/** The header of the password-recovery and code screens, with its back button. */
export function TopAuthContainer() {
  return <AuthHeader showBack />;
}

const styles = StyleSheet.create({
  back: { position: 'absolute' },
  cardSlot: { position: 'absolute', bottom: 0 },
  card: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
