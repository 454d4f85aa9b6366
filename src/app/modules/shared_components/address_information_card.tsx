import { Pressable, StyleSheet, View } from 'react-native';
import { useTr } from '../../data/services/service_hooks';
import { useScale } from '../../core/utils/scale';
import { colors } from '../../core/values/theme';
import type { AddressData } from '../../data/models/address_model';
import { AppText } from './app_text';
import Trash from '../../../../assets/icons/trash.svg';

/** The parts of an address line that are present, one blank apart (a missing part leaves no gap). */
function addressLine(parts: readonly (string | undefined)[]): string {
  return parts.filter((part) => part !== undefined && part !== '').join(' ');
}

/** The whole address on one line, as a screen reader names it. */
export function addressSummary(address: AddressData): string {
  return [firstLine(address), secondLine(address)].filter((line) => line !== '').join(', ');
}

const firstLine = (address: AddressData) =>
  addressLine([address.buildingNumber, address.street, address.landmark]);
const secondLine = (address: AddressData) =>
  addressLine([address.postalCode, address.district, address.city, address.country]);

/**
 * One address in a light grey box: building, street and landmark with the optional edit and
 * delete buttons, and below them postal code, district, city and country.
 */
export function AddressInformationCard(props: {
  address: AddressData;
  showEdit: boolean;
  onEdit?: () => void;
  /** The first line takes half the screen width (true) or 60 % of it (false). */
  isNarrow: boolean;
  showDelete: boolean;
  onDelete?: () => void;
}) {
  const { address } = props;
  const tr = useTr();
  const s = useScale();
  const icon = s.r(16);
  return (
    <View style={[styles.card, { borderRadius: s.r(8), padding: s.r(16), gap: s.h(12) }]}>
      <View style={styles.row}>
        <View
          testID="address-first-line"
          style={[styles.firstLine, { width: s.width * (props.isNarrow ? 0.5 : 0.6) }]}
        >
          <AppText variant="headlineMedium" ownDirection numberOfLines={2} ellipsizeMode="tail">
            {firstLine(address)}
          </AppText>
        </View>
        {props.showEdit && (
          <Pressable accessibilityRole="button" hitSlop={8} onPress={props.onEdit}>
            <AppText variant="displayMedium" style={styles.edit}>
              {tr('kEdit')}
            </AppText>
          </Pressable>
        )}
        {props.showDelete && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('kDelete')}
            hitSlop={8}
            onPress={props.onDelete}
          >
            <Trash width={icon} height={icon} color={colors.primary} />
          </Pressable>
        )}
      </View>
      <AppText variant="bodyMedium">{secondLine(address)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#F4F4F4' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The line's width is a share of the screen; in a narrower card it gives way to the card.
  firstLine: { flexShrink: 1 },
  edit: { color: colors.primary },
});
