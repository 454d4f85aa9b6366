import { StyleSheet, View } from 'react-native';
import { useTr } from '../../../data/services/service_hooks';
import { useScale } from '../../../core/utils/scale';
import type { FormField } from '../../shared_components/controllers/form_field';
import { DialCodeBox } from './dial_code_box';
import { FieldInput } from './field_input';
import { dropLeadingZeros } from './phone_number';

const phoneFilters = [dropLeadingZeros];

/** The dial-code box beside the phone field, which keeps digits only and no leading zeros. */
export function PhoneNumberRow(props: { field: FormField; dialCode: string | undefined }) {
  const s = useScale();
  const tr = useTr();
  return (
    <View style={[styles.row, { gap: s.w(8) }]}>
      <DialCodeBox dialCode={props.dialCode} />
      <View style={styles.field}>
        <FieldInput
          field={props.field}
          label={tr('kPhoneNumber')}
          isNumbers
          inputFormatters={phoneFilters}
          autoComplete="tel-national"
          testID="phone-input"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1 },
});
