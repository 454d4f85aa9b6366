import { memberText } from '../../../../core/values/localization/messages';
import { Pressable, StyleSheet, View } from 'react-native';
import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';
import { categoryKey } from '../../../../core/enums/category_enum';
import { sizeUnitKey } from '../../../../core/enums/size_units';
import { useController } from '../../../../core/registry/registry_context';
import { useA11yName, useTr } from '../../../../data/services/service_hooks';
import { Num } from '../../../../core/utils/num';
import { useScale } from '../../../../core/utils/scale';
import { colors } from '../../../../core/values/theme';
import type { CartProduct } from '../../../../data/models/cart_model';
import { AppText } from '../../../shared_components/app_text';
import { CustomNetworkImage } from '../../../shared_components/custom_network_image';
import { CartController } from '../controllers/cart_controller';
import Minus from '../../../../../../assets/icons/minus.svg';
import Plus from '../../../../../../assets/icons/plus.svg';
import Trash from '../../../../../../assets/icons/trash.svg';

const ONE = Num.int(1);
const ZERO = Num.int(0);

/** The thick light grey line between two cart rows. */
export function RowDivider() {
  return <View style={styles.divider} />;
}

/** One cart line with its quantity controls. */
export function CartItemRow(props: { line: CartProduct }) {
  const { line } = props;
  const controller = useController(CartController);
  const tr = useTr();
  const name = useA11yName();
  const s = useScale();
  const { id, quantity } = line;
  const hasSize = line.size !== undefined && !line.size.equals(0);
  // A line without an id or a quantity cannot be changed: its controls stay inert.
  const increase =
    id && quantity
      ? () => void controller.updateCartQuantity(id, quantity.plus(ONE), true)
      : undefined;
  // The quantity never drops below 1 here: removing a line is the trash icon's job.
  const decrease =
    id && quantity && quantity.value - 1 > 0
      ? () => void controller.updateCartQuantity(id, quantity.minus(ONE), false)
      : undefined;
  const remove = id ? () => void controller.removeFromCart(id) : undefined;
  const picture = s.r(90);
  const icon = s.r(18);
  return (
    <View style={[styles.row, { padding: s.r(16), gap: s.w(12) }]}>
      <CustomNetworkImage
        url={line.imageUrl ?? ''}
        width={picture}
        height={picture}
        borderRadius={8}
      />
      <View style={[styles.details, { gap: s.h(6) }]}>
        <View style={styles.line}>
          <AppText variant="labelSmall" ownDirection style={styles.name}>
            {line.name ?? ''}
          </AppText>
          <View style={styles.prices}>
            <AppText variant="labelSmall" style={styles.price}>
              {`${line.price ?? ZERO} ${tr('kEGP')}`}
            </AppText>
            {line.hasOffer === true && (
              <AppText variant="bodySmall" style={styles.priceBefore}>
                {`${line.priceBefore ?? ZERO} ${tr('kEGP')}`}
              </AppText>
            )}
          </View>
        </View>
        <LabelLine
          label={tr('kCategory')}
          value={memberText(tr, categoryKey(line.category?.value) ?? '')}
        />
        {hasSize && (
          <LabelLine
            label={tr('kSize')}
            value={`${line.size}  ${memberText(tr, sizeUnitKey(line.unit?.value))}`}
          />
        )}
        <View style={styles.line}>
          <AppText variant="displayMedium">{tr('kQty')}</AppText>
          <View style={[styles.controls, { gap: s.w(12) }]}>
            <View
              style={[
                styles.stepper,
                { borderRadius: s.r(8), paddingHorizontal: s.w(8), gap: s.w(10) },
              ]}
            >
              <IconButton
                label={name('decreaseQuantity')}
                icon={Minus}
                size={icon}
                onPress={decrease}
              />
              <AppText variant="labelSmall">{quantity === undefined ? '' : `${quantity}`}</AppText>
              <IconButton
                label={name('increaseQuantity')}
                icon={Plus}
                size={icon}
                onPress={increase}
              />
            </View>
            <IconButton label={tr('kDelete')} icon={Trash} size={s.r(22)} onPress={remove} />
          </View>
        </View>
      </View>
    </View>
  );
}

function LabelLine(props: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <AppText variant="displayMedium">{props.label}</AppText>
      <AppText variant="displayMedium">{props.value}</AppText>
    </View>
  );
}

function IconButton(props: {
  label: string;
  icon: FC<SvgProps>;
  size: number;
  onPress: (() => void) | undefined;
}) {
  const { icon: Icon, onPress } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={8}
      onPress={onPress}
      style={styles.iconButton}
    >
      <Icon width={props.size} height={props.size} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  details: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1 },
  prices: { alignItems: 'flex-end' },
  price: { color: colors.primary },
  priceBefore: { textDecorationLine: 'line-through' },
  controls: { flexDirection: 'row', alignItems: 'center' },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F1F1F1',
    paddingVertical: 4,
  },
  iconButton: { padding: 2 },
  divider: { height: 8, backgroundColor: '#F2F2F2' },
});
