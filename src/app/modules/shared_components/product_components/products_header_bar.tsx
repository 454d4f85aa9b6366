import type { FC } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { useA11yName, useTr } from '../../../data/services/service_hooks';
import { useScale } from '../../../core/utils/scale';
import { colors } from '../../../core/values/theme';
import { AppText } from '../app_text';
import { CustomOutlinedButton } from '../custom_outlined_button';
import FilterList from '../../../../../assets/icons/filter_list.svg';
import GridView from '../../../../../assets/icons/gridview.svg';
import Swap from '../../../../../assets/icons/swap.svg';

/** The bar above a product list: filter, an optional sort, and the grid/list switch. */
export function ProductsHeaderBar(props: {
  onFilter: () => void;
  onSort?: () => void;
  onChangeViewType: () => void;
}) {
  const tr = useTr();
  const name = useA11yName();
  const s = useScale();
  const switchSize = s.r(44);
  return (
    <View
      style={[styles.bar, { paddingHorizontal: s.w(16), paddingVertical: s.h(12), gap: s.w(12) }]}
    >
      <CustomOutlinedButton
        testID="filter-button"
        onPress={props.onFilter}
        content={<IconLabel icon={FilterList} label={tr('kFilter')} />}
      />
      {props.onSort && (
        <CustomOutlinedButton
          testID="sort-button"
          accessibilityLabel={`${tr('kSortBy')}, ${tr('kAll')}`}
          onPress={props.onSort}
          content={<IconLabel icon={Swap} label={tr('kAll')} />}
        />
      )}
      <View style={styles.fill} />
      <Pressable
        testID="layout-switch"
        accessibilityRole="button"
        accessibilityLabel={name('switchLayout')}
        onPress={props.onChangeViewType}
        style={[
          styles.switch,
          { width: switchSize, height: switchSize, borderRadius: switchSize / 2 },
        ]}
      >
        <GridView width={s.r(20)} height={s.r(20)} color={colors.primary} />
      </Pressable>
    </View>
  );
}

function IconLabel(props: { icon: FC<SvgProps>; label: string }) {
  const s = useScale();
  const Icon = props.icon;
  return (
    <View style={[styles.bar, { gap: s.w(8) }]}>
      <Icon width={s.r(18)} height={s.r(18)} color={colors.primary} />
      <AppText variant="titleMedium" numberOfLines={1} style={styles.primaryText}>
        {props.label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  switch: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#D9D9D9',
    backgroundColor: colors.white,
  },
  primaryText: { color: colors.primary },
});
