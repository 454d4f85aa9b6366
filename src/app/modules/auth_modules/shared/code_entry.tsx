import { useMemo, useReducer, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import { useIsRtl } from '../../../data/services/service_hooks';
import { useScale } from '../../../core/utils/scale';
import { colors, fontStyle } from '../../../core/values/theme';
import { AppText, CAPPED_FONT_SCALE } from '../../shared_components/app_text';
import { CODE_LENGTH } from './controllers/auth_validators';

const CELL = 48;
const FRAME_COLOR = '#E0E0E0';
const ERROR_COLOR = '#D32F2F';

/**
 * The one-time code in six cells. One invisible text input lies over the cells, so a tap on any
 * cell focuses it and it takes every keystroke and paste: a whole code pasted or filled in from a
 * message lands in all cells at once.
 */
export function CodeEntry(props: {
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  /** The input's accessible name. */
  label: string;
}) {
  const s = useScale();
  const isRtl = useIsRtl();
  const [focused, setFocused] = useState(false);
  const cells = Array.from({ length: CODE_LENGTH }, (_, index) => props.value[index] ?? '');
  const current = Math.min(props.value.length, CODE_LENGTH - 1);
  // The caret stays after the last character, wherever the cells are tapped: a tap on the hidden
  // text would put it before earlier characters, so that the next one is typed in front of them.
  const end = props.value.length;
  // The web input applies a selection whenever the prop is a new object: a caret moved elsewhere
  // gets a new one to be put back, while other renders (focus) keep the old one, so that they do
  // not undo a range. A range (select-all before a paste or an autofill) is left alone, so that
  // what comes next replaces the code.
  const [moves, caretMoved] = useReducer((count: number) => count + 1, 0);
  const [range, setRange] = useState<{ start: number; end: number } | undefined>();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `moves` asks for a fresh object
  const selection = useMemo(() => range ?? { start: end, end }, [range, end, moves]);
  return (
    <View>
      <View>
        {/* A code reads left to right in either language. */}
        <View style={[styles.cells, { flexDirection: isRtl ? 'row-reverse' : 'row', gap: s.w(8) }]}>
          {cells.map((char, index) => (
            <View
              key={index}
              testID={`code-cell-${index}`}
              style={[
                styles.cell,
                {
                  width: s.r(CELL),
                  height: s.r(CELL),
                  borderRadius: s.r(12),
                  borderColor:
                    props.error !== undefined
                      ? ERROR_COLOR
                      : focused && index === current
                        ? colors.primary
                        : FRAME_COLOR,
                },
              ]}
            >
              <AppText variant="headlineLarge" maxFontSizeMultiplier={CAPPED_FONT_SCALE}>
                {char}
              </AppText>
            </View>
          ))}
        </View>
        <TextInput
          testID="code-input"
          accessibilityLabel={props.label}
          value={props.value}
          onChangeText={(text) => {
            setRange(undefined);
            props.onChangeText(text);
          }}
          selection={selection}
          onSelectionChange={({ nativeEvent: { selection: next } }) => {
            if (next.start !== next.end) {
              setRange(next);
              return;
            }
            setRange(undefined);
            if (next.start !== end) caretMoved();
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          // The keyboard offers the code from the SMS: Android's SMS autofill hint, the
          // one-time-code field of iOS and of the web (react-native-web writes `autocomplete`).
          autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
          importantForAutofill="yes"
          textContentType="oneTimeCode"
          autoCapitalize="none"
          autoCorrect={false}
          caretHidden
          maxFontSizeMultiplier={CAPPED_FONT_SCALE}
          style={[StyleSheet.absoluteFill, styles.hidden]}
        />
      </View>
      {props.error !== undefined && (
        <AppText
          accessibilityRole="alert"
          style={[fontStyle(12, 400, s.r), styles.error, { marginTop: s.h(6) }]}
        >
          {props.error}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cells: { justifyContent: 'space-between' },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    backgroundColor: colors.white,
  },
  // Invisible but still focusable and pasteable; a zero opacity keeps it out of sight on the web.
  hidden: { opacity: 0, color: 'transparent' },
  error: { color: ERROR_COLOR, textAlign: 'auto' },
});
