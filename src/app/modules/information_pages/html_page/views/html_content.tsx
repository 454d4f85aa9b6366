import { useMemo } from 'react';
import RenderHTML, { defaultSystemFonts, type MixedStyleRecord } from '@native-html/render';
import { useScale } from '../../../../core/utils/scale';
import { colors, fontFamilies } from '../../../../core/values/theme';
import { ALLOWED_STYLES, IGNORED_TAGS, domVisitors, ignoreDomNode } from './html_policy';
import { MAX_FONT_SCALE } from '../../../shared_components/app_text';

const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(fontFamilies)];

const bold = { fontFamily: fontFamilies[700] };

/** Loaded on first use only: the renderer and its parser stay out of the start-up bundle. */
export default function HtmlContent(props: {
  html: string;
  /** The width the content is laid out in. */
  width: number;
  onLink: (href: string) => void;
}) {
  const { onLink } = props;
  const s = useScale();
  const baseStyle = useMemo(
    () => ({ fontFamily: fontFamilies[400], fontSize: s.r(14), color: colors.black }),
    [s],
  );
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({ b: bold, strong: bold, h1: bold, h2: bold, h3: bold, h4: bold, h5: bold, h6: bold }),
    [],
  );
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => onLink(href) } }),
    [onLink],
  );
  return (
    <RenderHTML
      source={{ html: props.html }}
      contentWidth={props.width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={SYSTEM_FONTS}
      ignoredDomTags={IGNORED_TAGS as string[]}
      ignoreDomNode={ignoreDomNode}
      domVisitors={domVisitors}
      allowedStyles={[...ALLOWED_STYLES]}
      renderersProps={renderersProps}
      defaultTextProps={{ maxFontSizeMultiplier: MAX_FONT_SCALE }}
    />
  );
}
