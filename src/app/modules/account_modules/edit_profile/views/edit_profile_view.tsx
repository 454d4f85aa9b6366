import { StyleSheet, View } from 'react-native';
import { useController } from '../../../../core/registry/registry_context';
import { useTr } from '../../../../data/services/service_hooks';
import { useScale } from '../../../../core/utils/scale';
import { colors } from '../../../../core/values/theme';
import { FieldInput } from '../../../auth_modules/shared/field_input';
import { CustomAppBar } from '../../../shared_components/custom_app_bar';
import { ScreenBody } from '../../../shared_components/screen_body';
import { SignedInOnly } from '../../../shared_components/signed_in_only';
import { CustomButton } from '../../../shared_components/custom_button';
import { FormSubmit, KeyboardAwareScroll } from '../../../shared_components/keyboard_aware_scroll';
import { EditProfileController } from '../controllers/edit_profile_controller';

/** The profile form: name, a new password and e-mail; there is no phone-number field. */
export function EditProfileView() {
  const c = useController(EditProfileController);
  const tr = useTr();
  const s = useScale();
  return (
    <View style={styles.page}>
      <CustomAppBar title={tr('kPersonalDetails')} />
      <ScreenBody>
        <SignedInOnly>
          <KeyboardAwareScroll contentContainerStyle={{ padding: s.w(20), gap: s.h(16) }}>
            <FieldInput
              field={c.fullNameController}
              label={tr('kFullName')}
              autoComplete="name"
              testID="full-name-input"
            />
            <FieldInput
              field={c.passwordController}
              label={tr('kPassword')}
              isPassword
              autoComplete="new-password"
              testID="password-input"
            />
            <FieldInput
              field={c.emailController}
              label={tr('kEmailAddress')}
              keyboardType="email-address"
              autoComplete="email"
              testID="email-input"
            />
            <FormSubmit style={[styles.centreSelf, { marginTop: s.h(16) }]}>
              <CustomButton
                label={tr('kSaveYourInfo')}
                width={335}
                onPress={() => void c.saveData()}
              />
            </FormSubmit>
          </KeyboardAwareScroll>
        </SignedInOnly>
      </ScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centreSelf: { alignSelf: 'center' },
});
