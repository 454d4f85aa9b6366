import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '../../../../core/registry/registry_context';
import { useTr } from '../../../../data/services/service_hooks';
import { DESIGN_WIDTH, useScale } from '../../../../core/utils/scale';
import { colors } from '../../../../core/values/theme';
import { AppText } from '../../../shared_components/app_text';
import { CustomAppBar } from '../../../shared_components/custom_app_bar';
import { ScreenBody } from '../../../shared_components/screen_body';
import { SignedInOnly } from '../../../shared_components/signed_in_only';
import { CustomButton } from '../../../shared_components/custom_button';
import { AddEditAddressController } from '../controllers/add_edit_address_controller';
import { NewAddressInformation } from './new_address_information';

const PADDING = 16;

/** The form that adds an address or edits the one handed over. */
export function AddEditAddressView() {
  const c = useController(AddEditAddressController);
  const tr = useTr();
  const s = useScale();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <CustomAppBar title={tr('kShippingAddress')} />
      <ScreenBody>
        <SignedInOnly>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{
              padding: s.w(PADDING),
              paddingBottom: s.h(PADDING) + insets.bottom,
              gap: s.h(20),
            }}
          >
            <AppText variant="headlineLarge" accessibilityRole="header" style={styles.heading}>
              {tr('kShippingInformation')}
            </AppText>
            <NewAddressInformation />
            <CustomButton
              label={tr('kSaveAddress')}
              width={DESIGN_WIDTH - 2 * PADDING}
              borderRadius={12}
              onPress={() => void c.submitData()}
            />
          </ScrollView>
        </SignedInOnly>
      </ScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  heading: { textAlign: 'auto' },
});
