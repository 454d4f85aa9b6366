import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useScale } from '../../core/utils/scale';
import { colors } from '../../core/values/theme';
import { paletteStyles, usePalette } from '../../core/values/display_context';
import { AppText } from './app_text';
import { DialogBarrier } from './custom_dialog';
import ChevronDown from '../../../../assets/icons/chevron_down.svg';

export interface DropDownItem<T> {
  readonly value: T;
  readonly label: string;
}

/** The share of the screen height the open menu may take. */
const MENU_MAX_HEIGHT = 0.6;
const BORDER_GREY = '#E0E0E0';

/**
 * A white box showing the selected item's label, or the hint in grey. With `onChanged` a tap
 * opens the menu of items; without it the box does not react, for owners that pick in a
 * dialog of their own.
 */
export function CustomDropDown<T>(props: {
  hint: string;
  value: T | undefined;
  items: readonly DropDownItem<T>[];
  onChanged?: (value: T) => void;
}) {
  const palette = usePalette();
  const styles = useStyles();
  const s = useScale();
  const [open, setOpen] = useState(false);
  const { onChanged } = props;
  const interactive = onChanged !== undefined;
  const selected = props.items.find((item) => item.value === props.value);
  const pick = (value: T) => {
    setOpen(false);
    onChanged?.(value);
  };
  return (
    <>
      <Pressable
        accessibilityRole={interactive ? 'button' : undefined}
        disabled={!interactive}
        onPress={() => setOpen(true)}
        style={[
          styles.box,
          {
            borderRadius: s.r(4),
            minHeight: s.h(48),
            paddingHorizontal: s.w(12),
            gap: s.w(8),
          },
        ]}
      >
        <AppText
          variant="bodyMedium"
          numberOfLines={1}
          style={[styles.text, selected === undefined && styles.hint]}
        >
          {selected?.label ?? props.hint}
        </AppText>
        <ChevronDown width={s.r(20)} height={s.r(20)} color={palette.grey} />
      </Pressable>
      {interactive && (
        <DialogBarrier visible={open} label={props.hint} onDismiss={() => setOpen(false)}>
          <View
            testID="drop-down-menu"
            accessibilityRole="menu"
            style={[
              styles.menu,
              {
                width: s.width - s.w(48),
                maxHeight: s.height * MENU_MAX_HEIGHT,
                borderRadius: s.r(4),
              },
            ]}
          >
            <ScrollView>
              {props.items.map((item, index) => (
                <Pressable
                  key={index}
                  accessibilityRole="menuitem"
                  onPress={() => pick(item.value)}
                  style={{ paddingHorizontal: s.w(16), paddingVertical: s.h(12) }}
                >
                  <AppText variant="bodyMedium">{item.label}</AppText>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </DialogBarrier>
      )}
    </>
  );
}

const useStyles = paletteStyles((palette) => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: BORDER_GREY,
  },
  text: { flex: 1, textAlign: 'auto' },
  hint: { color: palette.grey },
  menu: { backgroundColor: colors.white, overflow: 'hidden' },
}));
