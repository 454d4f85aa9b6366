import { StyleSheet, View } from 'react-native';
import { useObservable } from '../../../../core/registry/observable';
import { useController } from '../../../../core/registry/registry_context';
import { useTr } from '../../../../data/services/service_hooks';
import { useScale } from '../../../../core/utils/scale';
import { FieldInput } from '../../../auth_modules/shared/field_input';
import { AddEditAddressController } from '../controllers/add_edit_address_controller';
import { PlacePicker } from './place_picker';

/** The address form's controls in their order; the controller validates them on save. */
export function NewAddressInformation() {
  const c = useController(AddEditAddressController);
  const tr = useTr();
  const s = useScale();
  const cities = useObservable(c.cities);
  const distracts = useObservable(c.distracts);
  const selectedCity = useObservable(c.selectedCity);
  const selectedDistract = useObservable(c.selectedDistract);
  return (
    <View style={{ gap: s.h(16) }}>
      <FieldInput
        field={c.firstNameController}
        label={`${tr('kFirstName')}*`}
        autoComplete="given-name"
      />
      <FieldInput
        field={c.lastNameController}
        label={`${tr('kLastName')}*`}
        autoComplete="family-name"
      />
      <FieldInput
        field={c.emailController}
        label={`${tr('kEmailAddress')}*`}
        keyboardType="email-address"
        autoComplete="email"
      />
      <PlacePicker
        hint={tr('kGovernment')}
        places={cities}
        selected={selectedCity}
        onPick={(city) => c.changeCity(city)}
        spinnerWhileLoading
      />
      <PlacePicker
        hint={tr('kDistract')}
        places={distracts}
        selected={selectedDistract}
        onPick={(district) => c.changeDistract(district)}
        spinnerWhileLoading={false}
      />
      <FieldInput field={c.streetController} label={`${tr('kStreat')}*`} />
      <FieldInput
        field={c.postalCodeController}
        label={tr('kPostalCode')}
        autoComplete="postal-code"
      />
      <FieldInput
        field={c.buildingNumberController}
        label={`${tr('kBuildingName')} / ${tr('kNumber')}*`}
      />
      <View style={[styles.row, { gap: s.w(12) }]}>
        <View style={styles.half}>
          <FieldInput field={c.floorNumberController} label={tr('kFloorNumber')} isNumbers />
        </View>
        <View style={styles.half}>
          <FieldInput
            field={c.apartmentNumberController}
            label={tr('kApartmentNumber')}
            isNumbers
          />
        </View>
      </View>
      <FieldInput field={c.landmarkController} label={tr('kLandmark')} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
});
