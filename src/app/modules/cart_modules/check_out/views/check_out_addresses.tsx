import { StyleSheet, View } from 'react-native';
import { useObservable } from '../../../../core/registry/observable';
import { useController } from '../../../../core/registry/registry_context';
import { useTr } from '../../../../data/services/service_hooks';
import { useScale } from '../../../../core/utils/scale';
import { AddAddressButton } from '../../../shared_components/add_address_button';
import {
  AddressInformationCard,
  addressSummary,
} from '../../../shared_components/address_information_card';
import { AppText } from '../../../shared_components/app_text';
import { CustomRadioListTile } from '../../../shared_components/custom_radio_list_tile';
import { RadioGroup } from '../../../shared_components/radio_group';
import { ResponseWrapperView } from '../../../shared_components/response_wrapper_view';
import { CheckOutController } from '../controllers/check_out_controller';

/** The address book as radio entries, or `kNoAddress`; the add button always follows. */
export function CheckOutAddresses() {
  const tr = useTr();
  const s = useScale();
  const controller = useController(CheckOutController);
  const addresses = useObservable(controller.addresses);
  const selectedId = useObservable(controller.selectedAddressId);
  return (
    <ResponseWrapperView wrapper={addresses}>
      {(list) => (
        <View style={{ gap: s.h(12) }}>
          {list.length === 0 && (
            <AppText variant="bodyMedium" style={styles.centred}>
              {tr('kNoAddress')}
            </AppText>
          )}
          <RadioGroup label={tr('kShippingInformation')} style={{ gap: s.h(12) }}>
            {list.map((address, index) => {
              const { id } = address;
              return (
                <CustomRadioListTile
                  key={id === undefined ? `#${index}` : `${id}`}
                  label={addressSummary(address)}
                  selected={id !== undefined && selectedId !== undefined && id.equals(selectedId)}
                  onChanged={() => {
                    if (id) controller.onChangedAddress(id);
                  }}
                  title={
                    <AddressInformationCard
                      address={address}
                      showEdit
                      onEdit={() => void controller.goToAddEditAddress(address)}
                      isNarrow
                      showDelete={false}
                    />
                  }
                />
              );
            })}
          </RadioGroup>
          <AddAddressButton onPress={() => void controller.goToAddEditAddress()} />
        </View>
      )}
    </ResponseWrapperView>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
