import { memberText } from '../../../core/values/localization/messages';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { categoryKey } from '../../../core/enums/category_enum';
import { useObservable } from '../../../core/registry/observable';
import { useController } from '../../../core/registry/registry_context';
import { useTr } from '../../../data/services/service_hooks';
import type { Num } from '../../../core/utils/num';
import { useScale } from '../../../core/utils/scale';
import { colors } from '../../../core/values/theme';
import { usePalette } from '../../../core/values/display_context';
import { AppText } from '../../shared_components/app_text';
import { CustomAppBar } from '../../shared_components/custom_app_bar';
import { ScreenBody } from '../../shared_components/screen_body';
import { CustomButton } from '../../shared_components/custom_button';
import { CustomDivider } from '../../shared_components/custom_divider';
import { CustomOutlinedButton } from '../../shared_components/custom_outlined_button';
import { ResponseWrapperView } from '../../shared_components/response_wrapper_view';
import { FilterController, PRICE_MAX, PRICE_MIN } from '../controllers/filter_controller';
import { CircularCheckBox } from './circular_check_box';
import { spaceChooses } from '../../shared_components/key_handler';
import { CustomRangeSlider } from './custom_range_slider';
import { LoadingIndicator } from '../../shared_components/loading_indicator';
import { useBackCloses } from '../../shared_components/system_back';

const BOTTOM_BUTTON_WIDTH = 160;

export function FilterView() {
  const controller = useController(FilterController);
  const tr = useTr();
  const s = useScale();

  // The system back action applies, like the Apply button; the app bar's back icon does not.
  useBackCloses(true, () => controller.back());

  return (
    <View style={styles.screen}>
      <CustomAppBar title={tr('kFilter')} />
      <ScreenBody>
        <ScrollView
          contentContainerStyle={{ paddingHorizontal: s.w(24), paddingVertical: s.h(16) }}
        >
          {controller.showsSizes && (
            <>
              <Heading text={tr('kSizes')} />
              <SizeRows controller={controller} />
              <CustomDivider />
            </>
          )}
          <Heading text={tr('kType')} />
          <TypeRows controller={controller} />
          <CustomDivider />
          <Heading text={tr('kFilterByPrice')} />
          <PriceSlider controller={controller} />
        </ScrollView>
        <View
          style={[
            styles.bottomBar,
            {
              paddingHorizontal: s.w(16),
              paddingVertical: s.h(12),
            },
          ]}
        >
          <CustomOutlinedButton
            label={tr('kClearFilter')}
            width={BOTTOM_BUTTON_WIDTH}
            onPress={() => controller.clearFilter()}
          />
          <CustomButton
            label={tr('kApply')}
            width={BOTTOM_BUTTON_WIDTH}
            onPress={() => controller.back()}
          />
        </View>
      </ScreenBody>
    </View>
  );
}

function Heading(props: { text: string }) {
  const s = useScale();
  return (
    <AppText variant="bodyLarge" accessibilityRole="header" style={{ marginBottom: s.h(8) }}>
      {props.text}
    </AppText>
  );
}

function CheckRow(props: { label: string; checked: boolean; onPress: () => void }) {
  const s = useScale();
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={props.checked}
      accessibilityLabel={props.label}
      onPress={props.onPress}
      {...spaceChooses(props.onPress)}
      style={[styles.row, { paddingVertical: s.h(8), gap: s.w(12) }]}
    >
      <CircularCheckBox checked={props.checked} />
      <AppText variant="displayLarge">{props.label}</AppText>
    </Pressable>
  );
}

function SizeRows(props: { controller: FilterController }) {
  const { controller } = props;
  const tr = useTr();
  const sizes = useObservable(controller.productSizes);
  const selected = useObservable(controller.selectedSize);
  const choose = (size: Num | undefined) => () => controller.changeSelectedSize(size);
  return (
    <ResponseWrapperView wrapper={sizes}>
      {(data) => (
        <View>
          <CheckRow label={tr('kAll')} checked={selected.equals(-1)} onPress={choose(undefined)} />
          {(data.result ?? []).map((row, index) => (
            <CheckRow
              key={index}
              label={row.size?.toString() ?? ''}
              checked={row.size !== undefined && selected.equals(row.size)}
              onPress={choose(row.size)}
            />
          ))}
        </View>
      )}
    </ResponseWrapperView>
  );
}

function TypeRows(props: { controller: FilterController }) {
  const { controller } = props;
  const tr = useTr();
  const selected = useObservable(controller.selectedType);
  return (
    <View>
      {controller.typeOptions.map((value) => (
        <CheckRow
          key={value}
          label={value === -1 ? tr('kAll') : memberText(tr, categoryKey(value) ?? '').toLowerCase()}
          checked={selected === value}
          onPress={() => controller.changeSelectedType(value)}
        />
      ))}
    </View>
  );
}

function PriceSlider(props: { controller: FilterController }) {
  const palette = usePalette();
  const { controller } = props;
  const s = useScale();
  const isClearing = useObservable(controller.isClearing);
  const range = useObservable(controller.priceRange);
  if (isClearing) {
    return <LoadingIndicator testID="slider-clearing" />;
  }
  return (
    <View style={{ paddingVertical: s.h(8) }}>
      <CustomRangeSlider
        min={PRICE_MIN}
        max={PRICE_MAX}
        lower={range.lower}
        upper={range.upper}
        onChange={(values) => controller.changePriceRange(values)}
        trackHeight={2}
        activeColor={colors.primary}
        inactiveColor={palette.grey}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  bottomBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E6E6E6',
  },
});
