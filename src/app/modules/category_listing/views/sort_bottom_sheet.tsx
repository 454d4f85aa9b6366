import { Pressable, StyleSheet } from 'react-native';
import { useTr } from '../../../data/services/service_hooks';
import { useScale } from '../../../core/utils/scale';
import { colors } from '../../../core/values/theme';
import { AppText } from '../../shared_components/app_text';
import { spaceChooses } from '../../shared_components/key_handler';
import { RadioGroup } from '../../shared_components/radio_group';
import { TitledBottomSheet } from '../../shared_components/titled_bottom_sheet';
import { SORT_OPTIONS, type SortSheetRequest } from '../controllers/category_listing_controller';

/**
 * The sort choices as a modal sheet that slides in from the bottom while a request is open. A tap
 * on a row hands its value back at once; a tap beside the sheet or the back action hands back null.
 */
export function SortBottomSheet(props: { request: SortSheetRequest | undefined }) {
  const { request } = props;
  const tr = useTr();
  return (
    <TitledBottomSheet
      visible={request !== undefined}
      title={tr('kSortBy')}
      onClose={() => request?.close(null)}
      backdropTestID="sort-sheet-backdrop"
      gap={12}
    >
      {request && <SortRows request={request} />}
    </TitledBottomSheet>
  );
}

function SortRows(props: { request: SortSheetRequest }) {
  const { request } = props;
  const tr = useTr();
  const s = useScale();
  return (
    <RadioGroup label={tr('kSortBy')} arrowsChoose={false} style={{ gap: s.h(12) }}>
      {SORT_OPTIONS.map((option) => {
        const selected = option.value === request.selected;
        return (
          <Pressable
            key={option.labelKey}
            accessibilityRole="radio"
            aria-checked={selected}
            onPress={() => request.close(option.value)}
            {...spaceChooses(() => request.close(option.value))}
            style={[
              styles.row,
              { minHeight: s.h(48), borderRadius: s.r(8), paddingHorizontal: s.w(16) },
              selected ? styles.rowSelected : styles.rowPlain,
            ]}
          >
            <AppText
              variant="displayLarge"
              style={{ color: selected ? colors.white : colors.black }}
            >
              {tr(option.labelKey)}
            </AppText>
          </Pressable>
        );
      })}
    </RadioGroup>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', borderWidth: 1 },
  rowSelected: { backgroundColor: colors.primary, borderColor: colors.primary },
  rowPlain: { backgroundColor: colors.white, borderColor: '#E6E6E6' },
});
