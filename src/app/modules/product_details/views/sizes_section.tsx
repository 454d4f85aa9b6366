import { memberText } from '../../../core/values/localization/messages';
import { Pressable, ScrollView } from 'react-native';
import { sizeUnitKey } from '../../../core/enums/size_units';
import { useTr } from '../../../data/services/service_hooks';
import { useScale } from '../../../core/utils/scale';
import { colors } from '../../../core/values/theme';
import { paletteStyles } from '../../../core/values/display_context';
import type { Stock } from '../../../data/models/products_model';
import { AppText } from '../../shared_components/app_text';
import { spaceChooses } from '../../shared_components/key_handler';
import { RadialGradientFill } from '../../shared_components/radial_gradient_container';
import { RadioGroup } from '../../shared_components/radio_group';

const CIRCLE = 56;

/** One circle per stock line; the chosen one in the brand gradient. Out-of-stock lines included. */
export function SizesSection(props: {
  stock: readonly Stock[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const styles = useStyles();
  const tr = useTr();
  const s = useScale();
  const size = s.r(CIRCLE);
  return (
    <>
      <AppText variant="bodyLarge" style={{ marginTop: s.h(16) }}>
        {tr('kSize')}
      </AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingVertical: s.h(8) }}
      >
        <RadioGroup label={tr('kSize')} style={[styles.row, { gap: s.w(12) }]}>
          {props.stock.map((line, index) => {
            const chosen = index === props.selected;
            const unit = sizeUnitKey(line.unit?.value);
            const textStyle = chosen ? styles.chosenText : styles.text;
            return (
              <Pressable
                key={index}
                testID="size-circle"
                accessibilityRole="radio"
                aria-checked={chosen}
                onPress={() => props.onSelect(index)}
                {...spaceChooses(() => props.onSelect(index))}
                style={[
                  styles.circle,
                  !chosen && styles.other,
                  { width: size, height: size, borderRadius: size / 2 },
                ]}
              >
                {chosen && <RadialGradientFill />}
                <AppText variant="labelSmall" style={textStyle}>
                  {line.size?.toString() ?? ''}
                </AppText>
                <AppText variant="bodySmall" style={textStyle}>
                  {memberText(tr, unit)}
                </AppText>
              </Pressable>
            );
          })}
        </RadioGroup>
      </ScrollView>
    </>
  );
}

const useStyles = paletteStyles((palette) => ({
  row: { flexDirection: 'row' },
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  other: { backgroundColor: colors.white, borderWidth: 1, borderColor: palette.grey },
  chosenText: { color: colors.white },
  text: { color: colors.black },
}));
