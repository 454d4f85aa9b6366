import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTr } from '../../../data/services/service_hooks';
import { useScale } from '../../../core/utils/scale';
import { colors } from '../../../core/values/theme';
import { AppText } from '../../shared_components/app_text';

/** Longer descriptions are cut to this many characters until the shopper asks for the rest. */
export const DESCRIPTION_PREVIEW_LENGTH = 240;

/** The long description, shortened behind a "read more" link when it is long. */
export function DescriptionSection(props: { text: string }) {
  const tr = useTr();
  const s = useScale();
  const [expanded, setExpanded] = useState(false);
  // By code points, so that a cut never splits a character in two.
  const characters = Array.from(props.text);
  const isLong = characters.length > DESCRIPTION_PREVIEW_LENGTH;
  // The two link texts are the same English words in every language.
  const link = (text: string) => (
    <AppText variant="labelSmall" style={styles.link} onPress={() => setExpanded(!expanded)}>
      {text}
    </AppText>
  );
  return (
    <View style={{ marginTop: s.h(16), gap: s.h(8) }}>
      <AppText variant="bodyLarge">{tr('kDescription')}</AppText>
      <AppText variant="bodyMedium" style={styles.text} testID="description-text">
        {!isLong ? (
          props.text
        ) : expanded ? (
          <>
            {`${props.text} `}
            {link('show less')}
          </>
        ) : (
          <>
            {`${characters.slice(0, DESCRIPTION_PREVIEW_LENGTH).join('')}… `}
            {link('read more')}
          </>
        )}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.titleGrey },
  link: { color: colors.primary },
});
