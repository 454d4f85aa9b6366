import { StyleSheet, View } from 'react-native';
import { useObservable } from '../../../../core/registry/observable';
import { useController } from '../../../../core/registry/registry_context';
import { useTr } from '../../../../data/services/service_hooks';
import { useScale } from '../../../../core/utils/scale';
import { colors } from '../../../../core/values/theme';
import { AppText } from '../../../shared_components/app_text';
import { CustomButton } from '../../../shared_components/custom_button';
import { FormSubmit, KeyboardAwareScroll } from '../../../shared_components/keyboard_aware_scroll';
import { ScreenBody } from '../../../shared_components/screen_body';
import { PhoneNumberRow } from '../../shared/phone_number_row';
import { TopAuthContainer } from '../../shared/top_auth_container';
import { ForgetPasswordController } from '../controllers/forget_password_controller';

/** Asks for a password-reset code by phone number. */
export function ForgetPasswordView() {
  const c = useController(ForgetPasswordController);
  const tr = useTr();
  const s = useScale();
  const dialCode = useObservable(c.dialCode);
  return (
    <ScreenBody>
      <KeyboardAwareScroll style={styles.page}>
        <TopAuthContainer />
        <View style={{ padding: s.w(20), gap: s.h(16) }}>
          <AppText variant="headlineLarge" style={styles.centred}>
            {tr('kForgetThePassword')}
          </AppText>
          <PhoneNumberRow field={c.phoneController} dialCode={dialCode} />
          <FormSubmit>
            <CustomButton
              label={tr('kReset')}
              width={335}
              onPress={() => void c.goToVerificationOtp()}
            />
          </FormSubmit>
        </View>
      </KeyboardAwareScroll>
    </ScreenBody>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centred: { textAlign: 'center' },
});
