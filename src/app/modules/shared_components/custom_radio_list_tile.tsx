import { useId, useRef, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useScale } from '../../core/utils/scale';
import { colors } from '../../core/values/theme';
import { paletteStyles } from '../../core/values/display_context';
import { focusPassesTo, spaceChooses } from './key_handler';

/**
 * A row with a round check mark at the start and the title filling the rest; a tap anywhere on
 * the row selects it. It holds no selection: the screen passes `selected` anew after each change.
 * The mark is the control keyboards and screen readers use, named by `label` or else by the
 * title, which stays beside it rather than inside it because it may hold controls of its own (an
 * Edit button); the row is for pointers only, no stop of the keyboard's. In a `RadioGroup`.
 */
export function CustomRadioListTile(props: {
  title: ReactNode;
  selected: boolean;
  onChanged: () => void;
  label?: string;
  testID?: string;
}) {
  const styles = useStyles();
  const s = useScale();
  const size = s.r(20);
  const titleId = useId();
  const mark = useRef<View>(null);
  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      {...focusPassesTo(mark)}
      onPress={props.onChanged}
      style={[styles.row, { paddingVertical: s.h(8), gap: s.w(12) }]}
    >
      <Pressable
        ref={mark}
        testID={props.testID}
        accessibilityRole="radio"
        aria-checked={props.selected}
        {...(props.label === undefined
          ? { 'aria-labelledby': titleId }
          : { accessibilityLabel: props.label })}
        onPress={props.onChanged}
        {...spaceChooses(props.onChanged)}
        style={[
          styles.mark,
          { width: size, height: size, borderRadius: size / 2 },
          props.selected ? styles.markOn : styles.markOff,
        ]}
      >
        {props.selected && (
          <View
            style={[styles.dot, { width: size * 0.4, height: size * 0.4, borderRadius: size }]}
          />
        )}
      </Pressable>
      <View nativeID={titleId} style={styles.title}>
        {props.title}
      </View>
    </Pressable>
  );
}

const useStyles = paletteStyles((palette) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { alignItems: 'center', justifyContent: 'center' },
  markOn: { backgroundColor: colors.primary },
  markOff: { borderWidth: 1.5, borderColor: palette.grey },
  dot: { backgroundColor: colors.white },
  title: { flex: 1 },
}));
