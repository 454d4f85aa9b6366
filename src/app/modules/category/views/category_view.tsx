import { ScrollView, StyleSheet, View } from 'react-native';
import { useObservable } from '../../../core/registry/observable';
import { useController } from '../../../core/registry/registry_context';
import { useTr } from '../../../data/services/service_hooks';
import { useScale } from '../../../core/utils/scale';
import { colors } from '../../../core/values/theme';
import { CustomAppBar } from '../../shared_components/custom_app_bar';
import { ScreenBody } from '../../shared_components/screen_body';
import { LoadStatusView } from '../../shared_components/load_status_view';
import { CategoryController } from '../controllers/category_controller';
import { CategoryItem } from './category_item';

const PAGE_MARGIN = 16;
const COLUMN_GAP = 12;
const ROW_GAP = 24;

/** The categories tab: the sections as two columns of tiles. */
export function CategoryView() {
  const controller = useController(CategoryController);
  const tr = useTr();
  const s = useScale();
  const status = useObservable(controller.status);
  const width = (s.width - 2 * s.w(PAGE_MARGIN) - s.w(COLUMN_GAP)) / 2;
  // Tiles keep the design proportion of 168 wide to 96 high.
  const height = (width * 96) / 168;
  return (
    <View style={styles.screen}>
      <CustomAppBar title={tr('kCategory')} showBackIcon={false} />
      <ScreenBody>
        <LoadStatusView status={status}>
          {(categories) => (
            <ScrollView
              contentContainerStyle={[
                styles.grid,
                {
                  padding: s.w(PAGE_MARGIN),
                  columnGap: s.w(COLUMN_GAP),
                  rowGap: s.h(ROW_GAP),
                },
              ]}
            >
              {categories.map((category, index) => (
                <CategoryItem
                  key={`${category.id?.toString() ?? ''}#${index}`}
                  category={category}
                  width={width}
                  height={height}
                  onPress={() => {
                    // A tile without an id names no section to list.
                    if (category.id !== undefined) {
                      controller.goToCategoryListing(category.id, category.name ?? '');
                    }
                  }}
                />
              ))}
            </ScrollView>
          )}
        </LoadStatusView>
      </ScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
