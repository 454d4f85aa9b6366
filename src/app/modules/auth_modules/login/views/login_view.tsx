import { Pressable, StyleSheet, View } from 'react-native';
import { useObservable } from '../../../../core/registry/observable';
import { useController } from '../../../../core/registry/registry_context';
import { useTr } from '../../../../data/services/service_hooks';
import { useScale } from '../../../../core/utils/scale';
import { colors } from '../../../../core/values/theme';
import { AppText } from '../../../shared_components/app_text';
import { CustomButton } from '../../../shared_components/custom_button';
import { FormSubmit, KeyboardAwareScroll } from '../../../shared_components/keyboard_aware_scroll';
import { ScreenBody } from '../../../shared_components/screen_body';
import { FieldInput } from '../../shared/field_input';
import { PhoneNumberRow } from '../../shared/phone_number_row';
import { AuthHeader } from '../../shared/top_auth_container';
import { LoginController } from '../controllers/login_controller';
import { ModeSwitch } from './mode_switch';

/** Signing in and registering with a phone number and a password. */
export function LoginView() {
  const c = useController(LoginController);
  const tr = useTr();
  const s = useScale();
  const isLogin = useObservable(c.isLogin);
  const dialCode = useObservable(c.dialCode);
  return (
    <ScreenBody>
      <KeyboardAwareScroll style={styles.page}>
        <AuthHeader
          showBack={false}
          cardTop={<ModeSwitch isLogin={isLogin} onChange={(value) => c.changeIsLogin(value)} />}
        />
        <View style={[styles.form, { padding: s.w(20), gap: s.h(16) }]}>
          <AppText variant="headlineLarge" style={styles.centred}>
            {tr('kWayForYourSignatureScent')}
          </AppText>
          <PhoneNumberRow field={c.phoneController} dialCode={dialCode} />
          <FieldInput
            field={c.passwordController}
            label={tr('kPassword')}
            isPassword
            autoComplete={isLogin ? 'current-password' : 'new-password'}
            onSubmitEditing={() => void c.login()}
            testID="password-input"
          />
          <Pressable
            accessibilityRole="link"
            onPress={() => c.goToForgetPassword()}
            style={styles.end}
          >
            <AppText variant="displayLarge">{tr('kForgetPassword')}</AppText>
          </Pressable>
          <FormSubmit>
            <CustomButton
              label={tr(isLogin ? 'kLogin' : 'kRegister')}
              width={335}
              onPress={() => void c.login()}
              testID="login-button"
            />
          </FormSubmit>
        </View>
      </KeyboardAwareScroll>
    </ScreenBody>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  form: { alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  end: { alignSelf: 'flex-end' },
});
