import { useState, type ReactNode } from 'react';
import {
  Pressable,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import { useA11yName } from '../../data/services/service_hooks';
import { useScale } from '../../core/utils/scale';
import { colors, fontStyle, textStyle } from '../../core/values/theme';
import { paletteStyles, usePalette } from '../../core/values/display_context';
import { AppText, MAX_FONT_SCALE } from './app_text';
import Lock from '../../../../assets/icons/lock.svg';
import Unlock from '../../../../assets/icons/unlock.svg';

/** Keeps the digits of a typed text. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

export interface CustomInputProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The message of the last validation, shown under the field. */
  error?: string;
  /** Hides the entry behind a lock toggle. */
  isPassword?: boolean;
  /** Only digits can be typed; number keyboard unless `keyboardType` is given. */
  isNumbers?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Applied in order after the digits-only filter. */
  inputFormatters?: readonly ((text: string) => string)[];
  /** Shown at the end instead of the lock toggle. */
  suffixElement?: ReactNode;
  /** Design units. */
  suffixIconWidth?: number;
  /** Design units. */
  borderRadius?: number;
  editable?: boolean;
  maxLength?: number;
  autoComplete?: TextInputProps['autoComplete'];
  /** What Enter (the keyboard's done key) does in the field. */
  onSubmitEditing?: () => void;
  testID?: string;
}

/** A framed text field with its label inside, an optional lock toggle and its error below. */
export function CustomInput(props: CustomInputProps) {
  const palette = usePalette();
  const styles = useStyles();
  const s = useScale();
  const [hidden, setHidden] = useState(true);
  const isPassword = props.isPassword ?? false;
  const filters = [...(props.isNumbers ? [digitsOnly] : []), ...(props.inputFormatters ?? [])];
  const onChangeText = (text: string) =>
    props.onChangeText(filters.reduce((current, filter) => filter(current), text));
  const keyboardType = props.keyboardType ?? (props.isNumbers ? 'number-pad' : 'default');
  const iconSize = s.r(20);
  const suffix =
    props.suffixElement ??
    (isPassword ? (
      <PasswordToggle hidden={hidden} iconSize={iconSize} onPress={() => setHidden(!hidden)} />
    ) : undefined);
  const hasError = props.error !== undefined;
  return (
    <View>
      <View
        style={[
          styles.frame,
          {
            borderRadius: s.r(props.borderRadius ?? 4),
            paddingHorizontal: s.w(12),
            minHeight: s.h(48),
            borderColor: hasError ? ERROR_COLOR : FRAME_COLOR,
          },
        ]}
      >
        <View style={styles.entry}>
          {props.value !== '' && (
            <AppText variant="displayMedium" style={styles.label} numberOfLines={1}>
              {props.label}
            </AppText>
          )}
          <TextInput
            testID={props.testID}
            accessibilityLabel={props.label}
            placeholder={props.label}
            placeholderTextColor={palette.grey}
            value={props.value}
            onChangeText={onChangeText}
            keyboardType={keyboardType}
            secureTextEntry={isPassword && hidden}
            editable={props.editable}
            maxLength={props.maxLength}
            autoComplete={props.autoComplete}
            onSubmitEditing={props.onSubmitEditing}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            // Empty, the entry shows the label in its place, in the label's style.
            style={[
              textStyle(props.value === '' ? 'displayMedium' : 'bodyMedium', s.r, palette),
              styles.input,
            ]}
          />
        </View>
        {suffix !== undefined && (
          <View
            style={[
              styles.suffix,
              { maxWidth: s.w(props.suffixIconWidth ?? 50), marginStart: s.w(8) },
            ]}
          >
            {suffix}
          </View>
        )}
      </View>
      {hasError && (
        <AppText
          style={[fontStyle(12, 400, s.r), styles.error, { marginTop: s.h(4) }]}
          accessibilityRole="alert"
        >
          {props.error}
        </AppText>
      )}
    </View>
  );
}

const FRAME_COLOR = '#E0E0E0';
const ERROR_COLOR = '#D32F2F';

/** The lock at the end of a password field, named by what a press does. */
function PasswordToggle(props: { hidden: boolean; iconSize: number; onPress: () => void }) {
  const palette = usePalette();
  const name = useA11yName();
  const { hidden, iconSize } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name(hidden ? 'showPassword' : 'hidePassword')}
      testID="password-toggle"
      hitSlop={8}
      onPress={props.onPress}
    >
      {hidden ? (
        <Unlock testID="icon-unlock" width={iconSize} height={iconSize} color={palette.grey} />
      ) : (
        <Lock testID="icon-lock" width={iconSize} height={iconSize} color={palette.grey} />
      )}
    </Pressable>
  );
}

const useStyles = paletteStyles((palette) => ({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
  },
  entry: { flex: 1, justifyContent: 'center' },
  // The label sits inside the frame: as the placeholder while empty, above the entry once typed.
  label: { color: palette.grey, textAlign: 'auto' },
  input: { paddingVertical: 0, textAlign: 'auto', color: colors.black },
  suffix: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  error: { color: ERROR_COLOR, textAlign: 'auto' },
}));
