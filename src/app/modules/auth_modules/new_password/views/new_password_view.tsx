import { StyleSheet, View } from 'react-native';
import { useController } from '../../../../core/registry/registry_context';
import { useTr } from '../../../../data/services/service_hooks';
import { useScale } from '../../../../core/utils/scale';
import { colors } from '../../../../core/values/theme';
import { AppText } from '../../../shared_components/app_text';
import { CustomButton } from '../../../shared_components/custom_button';
import { FormSubmit, KeyboardAwareScroll } from '../../../shared_components/keyboard_aware_scroll';
import { ScreenBody } from '../../../shared_components/screen_body';
import { FieldInput } from '../../shared/field_input';
import { TopAuthContainer } from '../../shared/top_auth_container';
import { NewPasswordController } from '../controllers/new_password_controller';

/** The new password, typed twice. */
export function NewPasswordView() {
  const c = useController(NewPasswordController);
  const tr = useTr();
  const s = useScale();
  return (
    <ScreenBody>
      <KeyboardAwareScroll style={styles.page}>
        <TopAuthContainer />
        <View style={{ padding: s.w(20), gap: s.h(16) }}>
          <AppText variant="headlineLarge" style={styles.centred}>
            {tr('kCreateNewPassword')}
          </AppText>
          <FieldInput
            field={c.passwordController}
            label={tr('kPassword')}
            isPassword
            autoComplete="new-password"
            testID="password-input"
          />
          <FieldInput
            field={c.confirmPasswordController}
            label={tr('kConfirmPassword')}
            isPassword
            autoComplete="new-password"
            testID="confirm-password-input"
          />
          <FormSubmit style={styles.centreSelf}>
            <CustomButton
              label={tr('kCreateAPassword')}
              width={335}
              onPress={() => void c.changePassword()}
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
  centreSelf: { alignSelf: 'center' },
});
