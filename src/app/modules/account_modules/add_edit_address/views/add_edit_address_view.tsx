import { StyleSheet, View } from 'react-native';
import { useController } from '../../../../core/registry/registry_context';
import { useTr } from '../../../../data/services/service_hooks';
import { DESIGN_WIDTH, useScale } from '../../../../core/utils/scale';
import { colors } from '../../../../core/values/theme';
import { AppText } from '../../../shared_components/app_text';
import { CustomAppBar } from '../../../shared_components/custom_app_bar';
import { ScreenBody } from '../../../shared_components/screen_body';
import { SignedInOnly } from '../../../shared_components/signed_in_only';
import { CustomButton } from '../../../shared_components/custom_button';
import { FormSubmit, KeyboardAwareScroll } from '../../../shared_components/keyboard_aware_scroll';
import { AddEditAddressController } from '../controllers/add_edit_address_controller';
import { NewAddressInformation } from './new_address_information';

const PADDING = 16;

/** The form that adds an address or edits the one handed over. */
export function AddEditAddressView() {
  const c = useController(AddEditAddressController);
  const tr = useTr();
  const s = useScale();
  return (
    <View style={styles.screen}>
      <CustomAppBar title={tr('kShippingAddress')} />
      <ScreenBody>
        <SignedInOnly>
          <KeyboardAwareScroll
            contentContainerStyle={{
              padding: s.w(PADDING),
              paddingBottom: s.h(PADDING),
              gap: s.h(20),
            }}
          >
            <AppText variant="headlineLarge" accessibilityRole="header" style={styles.heading}>
              {tr('kShippingInformation')}
            </AppText>
            <NewAddressInformation />
            <FormSubmit>
              <CustomButton
                label={tr('kSaveAddress')}
                width={DESIGN_WIDTH - 2 * PADDING}
                borderRadius={12}
                onPress={() => void c.submitData()}
              />
            </FormSubmit>
          </KeyboardAwareScroll>
        </SignedInOnly>
      </ScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  heading: { textAlign: 'auto' },
});
