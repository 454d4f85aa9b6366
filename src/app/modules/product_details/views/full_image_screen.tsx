import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRegistry } from '../../../core/registry/registry_context';
import { useA11yName } from '../../../data/services/service_hooks';
import type { PageArgsMap, WindowRect } from '../../../core/routes/app_routes';
import { useScale } from '../../../core/utils/scale';
import { colors } from '../../../core/values/theme';
import { paletteStyles, useMotionMs } from '../../../core/values/display_context';
import { CustomNetworkImage } from '../../shared_components/custom_network_image';
import { ZoomableView } from './zoomable_view';
import Close from '../../../../../assets/icons/close.svg';

/** Design units: the corner radius of a picture on the details screen. */
export const SLIDE_RADIUS = 16;
const ZOOM_MS = 300;

/**
 * One product picture over the whole screen, fitted inside it, to zoom into. It grows from
 * `from`, the picture's place on the details screen, and shrinks back there when closed.
 */
export function FullImageScreen(props: PageArgsMap['full-image']) {
  const styles = useStyles();
  const registry = useRegistry();
  const a11yName = useA11yName();
  const s = useScale();
  const insets = useSafeAreaInsets();
  const screenView = useRef<View>(null);
  // The screen's own place in the window: on the web the app's column need not start at 0.
  const [frame, setFrame] = useState<WindowRect>();
  const [progress] = useState(() => new Animated.Value(0));
  const zoomMs = useMotionMs(ZOOM_MS);
  const closing = useRef(false);

  useEffect(() => {
    if (frame === undefined) return;
    // Width and height are layout, which the native driver cannot animate.
    Animated.timing(progress, { toValue: 1, duration: zoomMs, useNativeDriver: false }).start();
  }, [frame, progress, zoomMs]);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(progress, { toValue: 0, duration: zoomMs, useNativeDriver: false }).start(() =>
      registry.nav.back(),
    );
  };

  const button = s.r(36);
  return (
    <View
      ref={screenView}
      role="main"
      style={styles.screen}
      testID="full-image-screen"
      onLayout={() =>
        screenView.current?.measureInWindow((x, y, width, height) =>
          setFrame({ x, y, width, height }),
        )
      }
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]} />
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.centre,
          { paddingTop: insets.top, paddingBottom: insets.bottom },
        ]}
      >
        <Animated.View
          testID="full-image-zoom"
          style={[
            styles.picture,
            frame === undefined
              ? styles.unplaced
              : zoomStyle(progress, props.from, betweenBars(frame, insets), s.r(SLIDE_RADIUS)),
          ]}
        >
          <ZoomableView testID="zoomable-picture">
            <CustomNetworkImage
              url={props.picture}
              width="100%"
              height="100%"
              fit="contain"
              alt={props.name}
            />
          </ZoomableView>
        </Animated.View>
      </View>
      <Animated.View
        style={[styles.close, { top: insets.top + s.h(12), end: s.w(16), opacity: progress }]}
      >
        <Pressable
          testID="full-image-close"
          accessibilityRole="button"
          accessibilityLabel={a11yName('close')}
          hitSlop={8}
          onPress={close}
          style={[styles.circle, { width: button, height: button, borderRadius: button / 2 }]}
        >
          <Close width={s.r(18)} height={s.r(18)} color={colors.white} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** The part of the screen between the status bar and the navigation bar, which the app draws under. */
function betweenBars(frame: WindowRect, insets: { top: number; bottom: number }): WindowRect {
  return { ...frame, y: frame.y + insets.top, height: frame.height - insets.top - insets.bottom };
}

/**
 * From the picture's place (progress 0) to the whole screen between the system bars (1). The box is centred in the
 * screen, so it is moved by how far the two centres lie apart, the same in either direction.
 */
function zoomStyle(progress: Animated.Value, from: WindowRect, frame: WindowRect, radius: number) {
  const along = (start: number, end: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [start, end] });
  const centre = (rect: WindowRect) => ({
    x: rect.x + rect.width / 2,
    y: rect.y + rect.height / 2,
  });
  const [start, end] = [centre(from), centre(frame)];
  return {
    width: along(from.width, frame.width),
    height: along(from.height, frame.height),
    borderRadius: along(radius, 0),
    transform: [
      { translateX: along(start.x - end.x, 0) },
      { translateY: along(start.y - end.y, 0) },
    ],
  };
}

const useStyles = paletteStyles((palette) => ({
  screen: { flex: 1 },
  backdrop: { backgroundColor: colors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  picture: { overflow: 'hidden' },
  // Until the screen knows its own place the picture waits unseen.
  unplaced: { width: '100%', height: '100%', opacity: 0 },
  close: { position: 'absolute' },
  circle: { backgroundColor: palette.grey, alignItems: 'center', justifyContent: 'center' },
}));
