import { useId, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';
import { useIsRtl } from '../../../data/services/service_hooks';
import { useScale } from '../../../core/utils/scale';
import { colors, fontFamilies } from '../../../core/values/theme';
import { AppText } from '../../shared_components/app_text';

const TITLE_SIZE = 18;

/**
 * A section title of the home feed in a red-to-black gradient; it has no action. An invisible
 * text of the same font gives the title its size and its reading; the gradient text is drawn
 * centred over it, so that it sits the same way in both directions.
 */
export function TitleWithViewAll(props: { title: string }) {
  const s = useScale();
  const isRtl = useIsRtl();
  const [width, setWidth] = useState(0);
  // SVG references break on the colons React puts in its ids.
  const gradientId = `title-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const fontSize = s.r(TITLE_SIZE);
  const lineHeight = fontSize * 1.5;
  const font = { fontSize, lineHeight, fontFamily: fontFamilies[700] };
  return (
    <View
      style={[styles.box, { marginHorizontal: s.w(24), marginTop: s.h(20), marginBottom: s.h(12) }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <AppText accessibilityRole="header" numberOfLines={1} style={[font, styles.hidden]}>
        {props.title}
      </AppText>
      {width > 0 && (
        <Svg width={width} height={lineHeight} style={StyleSheet.absoluteFill}>
          <Defs>
            <LinearGradient
              id={gradientId}
              x1={isRtl ? '1' : '0'}
              y1="0"
              x2={isRtl ? '0' : '1'}
              y2="0"
            >
              <Stop offset="0" stopColor={colors.splashCentre} />
              <Stop offset="1" stopColor={colors.black} />
            </LinearGradient>
          </Defs>
          <SvgText
            x={width / 2}
            y={fontSize * 1.1}
            textAnchor="middle"
            fontSize={fontSize}
            fontFamily={fontFamilies[700]}
            fill={`url(#${gradientId})`}
          >
            {props.title}
          </SvgText>
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start' },
  hidden: { color: 'transparent' },
});
