import type { FC } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { useScale } from '../../core/utils/scale';
import { colors, fontStyle } from '../../core/values/theme';
import { AppText } from './app_text';

/** A vector icon (a local .svg import) or a raster picture (a .png import). */
export type EmptyScreenImage = FC<SvgProps> | ImageSourcePropType;

/** The empty state: an optional picture, a gap, then the message, centred. */
export function EmptyScreen(props: {
  message: string;
  image?: EmptyScreenImage;
  /** Design units. */
  width?: number;
  /** Design units. */
  height?: number;
}) {
  const s = useScale();
  const width = s.w(props.width ?? 120);
  const height = s.h(props.height ?? 120);
  return (
    <View style={styles.column}>
      {props.image !== undefined && (
        <EmptyPicture image={props.image} width={width} height={height} />
      )}
      <View style={{ height: s.h(16) }} />
      {/* The headline's default style: 24 regular. */}
      <AppText style={[fontStyle(24, 400, s.r), styles.message]}>{props.message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: colors.black, textAlign: 'center' },
});

function EmptyPicture(props: { image: EmptyScreenImage; width: number; height: number }) {
  const { image: Picture, width, height } = props;
  return typeof Picture === 'function' ? (
    <Picture testID="empty-image" width={width} height={height} />
  ) : (
    <Image testID="empty-image" source={Picture} resizeMode="contain" style={{ width, height }} />
  );
}
