import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { Image, type ImageContentFit } from 'expo-image';
import { useScale } from '../../core/utils/scale';
import { colors } from '../../core/values/theme';
import logoRed from '../../../../assets/icons/logo_red.png';
import { LoadingRing } from './loading_ring';

type Face = 'loading' | 'loaded' | 'failed';

/**
 * Addresses already shown once in this run. They come from the memory cache at once, so they
 * start without the spinner: mounting it and taking it down again costs list cells a render.
 */
const shownBefore = new Set<string>();

function firstFace(url: string): Face {
  if (url === '') return 'failed';
  return shownBefore.has(url) ? 'loaded' : 'loading';
}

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
  /** What the picture shows, for screen readers; without it the picture is decoration. */
  alt?: string;
}) {
  const s = useScale();
  const url = props.url?.trim() ?? '';
  const [shown, setShown] = useState(() => ({ url, face: firstFace(url) }));
  // A new address (a list cell reused for another product) starts from its first face again;
  // resetting the state is cheaper than building the picture anew.
  if (shown.url !== url) setShown({ url, face: firstFace(url) });
  const { face } = shown;
  // Events of a picture the box no longer shows are dropped.
  const settle = useCallback(
    (next: Face) => {
      if (next === 'loaded') shownBefore.add(url);
      setShown((now) => (now.url === url && now.face !== next ? { url, face: next } : now));
    },
    [url],
  );
  const box = {
    width: props.width,
    height: props.height,
    borderRadius: s.r(props.borderRadius ?? 0),
  };
  if (face === 'failed') {
    return (
      <View style={[styles.box, styles.failed, box]} testID="network-image-failed">
        <Image
          source={logoRed}
          contentFit="contain"
          style={styles.logo}
          {...pictureText(props.alt)}
        />
      </View>
    );
  }
  return (
    <View style={[styles.box, box]}>
      <Picture url={url} fit={props.fit ?? 'fill'} alt={props.alt} onSettle={settle} />
      {face === 'loading' && <LoadingRing diameter={s.r(20)} />}
    </View>
  );
}

/**
 * A described picture is an image to screen readers (its text the web's `alt`); any other is
 * left out, on the web with an empty `alt`.
 */
function pictureText(alt: string | undefined) {
  return { accessible: alt !== undefined, accessibilityLabel: alt ?? '' };
}

/** Memoised: the spinner going away does not render the picture again. */
const Picture = memo(function Picture(props: {
  url: string;
  fit: ImageContentFit;
  alt: string | undefined;
  onSettle: (face: Face) => void;
}) {
  const { onSettle } = props;
  return (
    <Image
      testID="network-image"
      source={{ uri: props.url }}
      // Blanks the previous picture at once when a reused cell gets a new address.
      recyclingKey={props.url}
      cachePolicy="memory-disk"
      contentFit={props.fit}
      {...pictureText(props.alt)}
      onLoad={() => onSettle('loaded')}
      onError={() => onSettle('failed')}
      style={StyleSheet.absoluteFill}
    />
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  failed: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '80%', height: '80%' },
});
