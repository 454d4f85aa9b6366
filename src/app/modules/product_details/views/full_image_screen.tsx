import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRegistry } from '../../../core/registry/registry_context';
import { useScale } from '../../../core/utils/scale';
import { colors } from '../../../core/values/theme';
import { CustomNetworkImage } from '../../shared_components/custom_network_image';
import { ZoomableView } from './zoomable_view';
import Close from '../../../../../assets/icons/close.svg';

/** One product picture over the whole screen, fitted inside it, to zoom into. */
export function FullImageScreen(props: { picture: string }) {
  const registry = useRegistry();
  const s = useScale();
  const insets = useSafeAreaInsets();
  const button = s.r(36);
  return (
    <View style={styles.screen} testID="full-image-screen">
      <ZoomableView testID="zoomable-picture">
        <CustomNetworkImage url={props.picture} width="100%" height="100%" fit="contain" />
      </ZoomableView>
      <Pressable
        testID="full-image-close"
        accessibilityRole="button"
        accessibilityLabel="close"
        hitSlop={8}
        onPress={() => registry.nav.back()}
        style={[
          styles.close,
          {
            top: insets.top + s.h(12),
            end: s.w(16),
            width: button,
            height: button,
            borderRadius: button / 2,
          },
        ]}
      >
        <Close width={s.r(18)} height={s.r(18)} color={colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  close: {
    position: 'absolute',
    backgroundColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
