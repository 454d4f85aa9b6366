import { View } from 'react-native';
import { categoryKey } from '../../../../core/enums/category_enum';
import { sizeUnitKey } from '../../../../core/enums/size_units';
import { useTr } from '../../../../data/services/service_hooks';
import { Num } from '../../../../core/utils/num';
import { useScale } from '../../../../core/utils/scale';
import { memberText } from '../../../../core/values/localization/messages';
import { colors } from '../../../../core/values/theme';
import { paletteStyles } from '../../../../core/values/display_context';
import type { CartProduct } from '../../../../data/models/cart_model';
import { AppText } from '../../../shared_components/app_text';
import { CustomNetworkImage } from '../../../shared_components/custom_network_image';

const ZERO = Num.int(0);

/** One order line as a card: picture, name, category (and size, unless a gift) and price. */
export function OrderItem(props: { line: CartProduct }) {
  const styles = useStyles();
  const { line } = props;
  const tr = useTr();
  const s = useScale();
  const category = memberText(tr, categoryKey(line.category?.value) ?? '');
  const size =
    line.isGift === true
      ? ''
      : `• ${line.size ?? ''} ${memberText(tr, sizeUnitKey(line.unit?.value))}`;
  const picture = s.r(64);
  return (
    <View style={[styles.card, { borderRadius: s.r(12), padding: s.r(10), gap: s.w(12) }]}>
      <CustomNetworkImage
        url={line.imageUrl ?? ''}
        width={picture}
        height={picture}
        borderRadius={8}
      />
      <View style={[styles.details, { gap: s.h(4) }]}>
        <AppText variant="labelSmall" ownDirection>
          {line.name ?? ''}
        </AppText>
        <AppText variant="displayMedium" style={styles.grey}>{`${category} ${size}`}</AppText>
        <AppText variant="labelSmall" style={styles.price}>
          {`${line.price ?? ZERO} ${tr('kEGP')}`}
        </AppText>
      </View>
    </View>
  );
}

const useStyles = paletteStyles((palette) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  details: { flex: 1, justifyContent: 'center' },
  grey: { color: palette.grey },
  price: { color: colors.primary },
}));
