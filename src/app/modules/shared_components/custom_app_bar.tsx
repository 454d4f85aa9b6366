import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRegistry } from '../../core/registry/registry_context';
import { useA11yName, useIsRtl } from '../../data/services/service_hooks';
import { useScale } from '../../core/utils/scale';
import { colors } from '../../core/values/theme';
import { AppText, CAPPED_FONT_SCALE } from './app_text';
import Back from '../../../../assets/icons/Back.svg';
import AppBarStroke from '../../../../assets/icons/app_bar_storke.svg';

const BAR_HEIGHT = 56;
const SLOT_WIDTH = 56;
const STROKE_HEIGHT = 40;

/** The title's stroke width in design units: 200, or 13 per character beyond 15 characters. */
export function strokeWidthFor(title: string): number {
  return title.length > 15 ? 13 * title.length : 200;
}

// The page's header landmark on the web; Android has no landmarks, and React Native's roles leave
// this one out.
const bannerRole = Platform.OS === 'web' ? ({ role: 'banner' } as object) : {};

/** The white title bar: the back slot at the start, the decorated title centred, the actions. */
export function CustomAppBar(props: {
  title: string;
  showBackIcon?: boolean;
  actions?: ReactNode;
}) {
  const s = useScale();
  const insets = useSafeAreaInsets();
  const slot = { width: s.w(SLOT_WIDTH) };
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} {...bannerRole}>
      <View style={[styles.row, { minHeight: s.h(BAR_HEIGHT) }]}>
        <View style={[styles.slot, slot]}>{(props.showBackIcon ?? true) && <BackIcon />}</View>
        <View style={styles.title}>
          <AppBarTitle title={props.title} />
        </View>
        <View style={[styles.actions, { minWidth: s.w(SLOT_WIDTH), paddingEnd: s.w(12) }]}>
          {props.actions}
        </View>
      </View>
    </View>
  );
}

/** The title in white over the decorative stroke. */
export function AppBarTitle(props: { title: string }) {
  const s = useScale();
  const width = s.w(strokeWidthFor(props.title));
  return (
    <View style={[styles.titleBox, { width, height: s.h(STROKE_HEIGHT) }]}>
      <AppBarStroke
        testID="app-bar-stroke"
        width={width}
        height={s.h(STROKE_HEIGHT)}
        preserveAspectRatio="none"
        style={styles.stroke}
      />
      <AppText
        variant="labelMedium"
        numberOfLines={1}
        maxFontSizeMultiplier={CAPPED_FONT_SCALE}
        accessibilityRole="header"
        style={styles.titleText}
      >
        {props.title}
      </AppText>
    </View>
  );
}

/** The round back button; its arrow turns round in Arabic to point the way back. */
export function BackIcon() {
  const registry = useRegistry();
  const isRtl = useIsRtl();
  const name = useA11yName();
  const s = useScale();
  const size = s.r(36);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name('back')}
      testID="back-icon"
      hitSlop={8}
      onPress={() => registry.nav.back()}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Back
        testID="back-arrow"
        width={s.r(18)}
        height={s.r(18)}
        color={colors.black}
        style={isRtl ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  slot: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  titleBox: { alignItems: 'center', justifyContent: 'center' },
  stroke: { position: 'absolute', top: 0, start: 0 },
  titleText: { textAlign: 'center', paddingHorizontal: 8 },
  circle: {
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  mirrored: { transform: [{ rotate: '180deg' }] },
});
