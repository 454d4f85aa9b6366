import { StyleSheet, View } from 'react-native';
import { useObservable } from '../../../core/registry/observable';
import { useScale } from '../../../core/utils/scale';
import { colors } from '../../../core/values/theme';
import type { CarouselController } from '../controllers/carousel_controller';

/**
 * The page dots of a carousel, near its bottom: a ring holding a dot in the primary colour for
 * the shown page, a small white disc for every other.
 */
export function CustomSwiperPagination(props: { controller: CarouselController }) {
  const s = useScale();
  const count = useObservable(props.controller.pageCount);
  const index = useObservable(props.controller.index);
  const ring = s.r(14);
  const dot = s.r(8);
  return (
    <View
      style={[styles.row, { bottom: s.h(12), gap: s.w(6) }]}
      pointerEvents="none"
      testID="page-dots"
    >
      {Array.from({ length: count }, (_, i) =>
        i === index ? (
          <View
            key={i}
            testID="page-dot-current"
            style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2 }]}
          >
            <View
              style={[styles.fill, { width: dot * 0.75, height: dot * 0.75, borderRadius: dot }]}
            />
          </View>
        ) : (
          <View
            key={i}
            testID="page-dot"
            style={[styles.disc, { width: dot, height: dot, borderRadius: dot / 2 }]}
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The dots follow the layout direction, as the pages do.
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  ring: {
    borderWidth: 1.5,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { backgroundColor: colors.primary },
  disc: { backgroundColor: colors.white },
});
