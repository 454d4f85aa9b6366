import { ScrollView, StyleSheet, View } from 'react-native';
import { useObservable } from '../../../../core/registry/observable';
import { useController } from '../../../../core/registry/registry_context';
import { useTr } from '../../../../data/services/service_hooks';
import { useScale } from '../../../../core/utils/scale';
import { colors } from '../../../../core/values/theme';
import { AddAddressButton } from '../../../shared_components/add_address_button';
import { AddressInformationCard } from '../../../shared_components/address_information_card';
import { AppText } from '../../../shared_components/app_text';
import { CustomAppBar } from '../../../shared_components/custom_app_bar';
import { ScreenBody } from '../../../shared_components/screen_body';
import { LoadStatusView } from '../../../shared_components/load_status_view';
import { AddressController } from '../controllers/address_controller';

/** The address book: one card per address with edit and delete, then the add button. */
export function AddressView() {
  const c = useController(AddressController);
  const tr = useTr();
  const s = useScale();
  const status = useObservable(c.status);
  const add = () => void c.goToAddEditAddress();
  const padding = { padding: s.w(16), paddingBottom: s.h(16), gap: s.h(16) };
  return (
    <View style={styles.screen}>
      <CustomAppBar title={tr('kShippingAddress')} />
      <ScreenBody>
        <LoadStatusView
          status={status}
          empty={
            <View style={[styles.empty, padding]}>
              <AppText variant="bodyMedium" style={styles.centred}>
                {tr('kNoAddress')}
              </AppText>
              <AddAddressButton onPress={add} />
            </View>
          }
        >
          {(addresses) => (
            <ScrollView contentContainerStyle={padding}>
              {addresses.map((address, index) => {
                const { id } = address;
                return (
                  <AddressInformationCard
                    key={id === undefined ? `#${index}` : `${id}`}
                    address={address}
                    showEdit
                    onEdit={() => void c.goToAddEditAddress(address)}
                    isNarrow={false}
                    showDelete
                    onDelete={id === undefined ? undefined : () => void c.deleteAddress(id)}
                  />
                );
              })}
              <AddAddressButton onPress={add} />
            </ScrollView>
          )}
        </LoadStatusView>
      </ScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  centred: { textAlign: 'center' },
});
