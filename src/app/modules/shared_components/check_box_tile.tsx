import { useId, useRef, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useScale } from '../../core/utils/scale';
import { colors } from '../../core/values/theme';
import { paletteStyles } from '../../core/values/display_context';
import { CheckMark } from './check_mark';
import { focusPassesTo, spaceChooses } from './key_handler';

/**
 * A checkbox at the start of its content; a tap anywhere on the row flips it. The box is the
 * control keyboards and screen readers use, named by the content, which stays beside it rather
 * than inside it because it may hold controls of its own (links); the row is for pointers only,
 * no stop of the keyboard's.
 */
export function CheckBoxTile(props: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  children: ReactNode;
  testID?: string;
}) {
  const styles = useStyles();
  const s = useScale();
  const box = s.r(20);
  const contentId = useId();
  const control = useRef<View>(null);
  const flip = () => props.onChange(!props.checked);
  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      {...focusPassesTo(control)}
      onPress={flip}
      style={[styles.row, { gap: s.w(10) }]}
    >
      <Pressable
        ref={control}
        testID={props.testID}
        accessibilityRole="checkbox"
        aria-checked={props.checked}
        aria-labelledby={contentId}
        onPress={flip}
        {...spaceChooses(flip)}
        style={[
          styles.box,
          { width: box, height: box, borderRadius: s.r(4) },
          props.checked ? styles.checked : styles.unchecked,
        ]}
      >
        {props.checked && <CheckMark size={box * 0.75} />}
      </Pressable>
      <View nativeID={contentId} style={styles.content}>
        {props.children}
      </View>
    </Pressable>
  );
}

const useStyles = paletteStyles((palette) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  checked: { backgroundColor: colors.primary },
  unchecked: { borderWidth: 1.5, borderColor: palette.grey },
  content: { flex: 1 },
}));
