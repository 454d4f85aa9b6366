import { useMemo, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useA11yName } from '../../data/services/service_hooks';
import { useScale } from '../../core/utils/scale';
import { colors, textStyle } from '../../core/values/theme';
import { usePalette } from '../../core/values/display_context';
import { AppText, MAX_FONT_SCALE } from './app_text';
import { CustomDialog } from './custom_dialog';
import Close from '../../../../assets/icons/close.svg';

/**
 * The items whose lower-cased text contains the lower-cased search anywhere, in their order; all
 * of them for an empty search. The search is not trimmed: a blank is searched for as typed.
 */
export function filterItems(items: readonly string[], search: string): readonly string[] {
  if (search === '') return items;
  const wanted = search.toLowerCase();
  return items.filter((item) => item.toLowerCase().includes(wanted));
}

/**
 * A searchable list in a dialog. Mount it when it opens, so that each opening starts with an
 * empty search. A tap on an entry closes it with that entry; the close button (or a tap beside
 * the dialog) closes it with none.
 */
export function SearchDialog(props: {
  title: string;
  hint: string;
  items: readonly string[];
  onClose: (item: string | undefined) => void;
}) {
  const palette = usePalette();
  const s = useScale();
  const name = useA11yName();
  const [search, setSearch] = useState('');
  const [focused, setFocused] = useState(false);
  const filteredList = useMemo(() => filterItems(props.items, search), [props.items, search]);
  const close = (item: string | undefined) => {
    Keyboard.dismiss();
    props.onClose(item);
  };
  const icon = s.r(20);
  return (
    <CustomDialog visible label={props.title} onDismiss={() => close(undefined)}>
      <View style={[styles.column, { height: s.h(400), padding: s.r(16), gap: s.h(12) }]}>
        <View style={styles.titleRow}>
          <AppText variant="bodyLarge" numberOfLines={1} style={styles.title}>
            {props.title}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={name('close')}
            testID="search-dialog-close"
            hitSlop={8}
            onPress={() => close(undefined)}
          >
            <Close width={icon} height={icon} color={colors.black} />
          </Pressable>
        </View>
        <View
          style={[
            styles.field,
            { borderRadius: s.r(8), paddingHorizontal: s.w(10), minHeight: s.h(44), gap: s.w(8) },
            focused && styles.fieldFocused,
          ]}
        >
          <SearchIcon size={icon} />
          <TextInput
            testID="search-dialog-field"
            autoFocus
            accessibilityLabel={props.title}
            placeholder={props.hint}
            placeholderTextColor={palette.grey}
            value={search}
            onChangeText={setSearch}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            {...FOCUS_IN_FRAME}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            style={[textStyle('bodyMedium', s.r, palette), styles.input]}
          />
        </View>
        <FlatList
          testID="search-dialog-list"
          style={styles.list}
          data={filteredList}
          keyExtractor={(item, index) => `${index}:${item}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => close(item)}
              style={{ paddingVertical: s.h(12) }}
            >
              <AppText variant="bodyMedium" style={styles.entry}>
                {item}
              </AppText>
            </Pressable>
          )}
        />
      </View>
    </CustomDialog>
  );
}

/** A magnifying glass. */
function SearchIcon(props: { size: number }) {
  const palette = usePalette();
  return (
    <Svg width={props.size} height={props.size} viewBox="0 0 24 24" fill="none" style={styles.icon}>
      <Circle cx={11} cy={11} r={7} stroke={palette.grey} strokeWidth={2} />
      <Path d="M20 20l-4-4" stroke={palette.grey} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

// The web's focus ring leaves out a field whose frame shows the focus (see `MyApp`).
const FOCUS_IN_FRAME = { dataSet: { focusFrame: 'own' } } as object;

const styles = StyleSheet.create({
  column: { flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, textAlign: 'auto' },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#E0E0E0' },
  // The frame shows the focus, 2 px thick (drawn outward, so that nothing inside moves), and the
  // field draws no ring of its own inside it.
  fieldFocused: { borderColor: colors.primary, borderWidth: 2, margin: -1 },
  // Beside the growing field, the icon keeps its size.
  icon: { flexShrink: 0 },
  input: {
    flex: 1,
    paddingVertical: 0,
    textAlign: 'auto',
    color: colors.black,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  list: { flex: 1 },
  entry: { textAlign: 'auto' },
});
