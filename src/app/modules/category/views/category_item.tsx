import { Pressable, StyleSheet } from 'react-native';
import { useScale } from '../../../core/utils/scale';
import type { CategoryModel } from '../../../data/models/category_model';
import { AppText } from '../../shared_components/app_text';
import { CustomNetworkImage } from '../../shared_components/custom_network_image';

/** Tile backgrounds by section id: men, women, gifts; every other id is green. */
const TILE_COLOURS: Readonly<Record<number, string>> = {
  1: '#E2EFFF',
  2: '#FEE4E4',
  3: '#F5FFB7',
};
const OTHER_TILE_COLOUR = '#C6FFC5';

export function tileColour(id: number | undefined): string {
  return (id !== undefined && TILE_COLOURS[id]) || OTHER_TILE_COLOUR;
}

/** A section tile: its picture above its name, on the section's colour. Sizes in pixels. */
export function CategoryItem(props: {
  category: CategoryModel;
  onPress: () => void;
  width: number;
  height: number;
}) {
  const { category } = props;
  const s = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.name ?? ''}
      onPress={props.onPress}
      style={[
        styles.tile,
        {
          width: props.width,
          height: props.height,
          borderRadius: s.r(12),
          padding: s.r(8),
          gap: s.h(6),
          backgroundColor: tileColour(category.id?.value),
        },
      ]}
    >
      <CustomNetworkImage
        url={category.image ?? ''}
        width={s.r(48)}
        height={s.r(48)}
        fit="contain"
      />
      <AppText variant="labelSmall" numberOfLines={1}>
        {category.name ?? ''}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
});
