import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type DimensionValue } from 'react-native';
import { Image, type ImageContentFit } from 'expo-image';
import { useScale } from '../../core/utils/scale';
import { colors } from '../../core/values/theme';
import logoRed from '../../../../assets/icons/logo_red.png';

type Face = 'loading' | 'loaded' | 'failed';

/**
 * A picture from the server, cached in memory and on disk; a spinner while it loads and the red
 * logo on white when there is no address or it cannot be shown.
 */
export function CustomNetworkImage(props: {
  url: string | undefined;
  /** Pixels or a percentage; the caller scales design units. */
  width: DimensionValue;
  height: DimensionValue;
  borderRadius?: number;
  /** Stretched to fill by default. */
  fit?: ImageContentFit;
}) {
  const url = props.url?.trim() ?? '';
  // Keyed by address so that a new address starts from the loading face again.
  return <NetworkImageFaces key={url} {...props} url={url} />;
}

function NetworkImageFaces(props: {
  url: string;
  width: DimensionValue;
  height: DimensionValue;
  borderRadius?: number;
  fit?: ImageContentFit;
}) {
  const s = useScale();
  const [face, setFace] = useState<Face>(props.url === '' ? 'failed' : 'loading');
  const box = {
    width: props.width,
    height: props.height,
    borderRadius: s.r(props.borderRadius ?? 0),
  };
  if (face === 'failed') {
    return (
      <View style={[styles.box, styles.failed, box]} testID="network-image-failed">
        <Image source={logoRed} contentFit="contain" style={styles.logo} />
      </View>
    );
  }
  return (
    <View style={[styles.box, box]}>
      <Image
        testID="network-image"
        source={{ uri: props.url }}
        cachePolicy="memory-disk"
        contentFit={props.fit ?? 'fill'}
        onLoad={() => setFace('loaded')}
        onError={() => setFace('failed')}
        style={StyleSheet.absoluteFill}
      />
      {face === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator size={s.r(20)} color={colors.primary} testID="image-loading" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  failed: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '80%', height: '80%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
