import { Pressable, StyleSheet, View } from 'react-native';
import { useObservable } from '../../../../core/registry/observable';
import { useController, useRegistry } from '../../../../core/registry/registry_context';
import { useTr } from '../../../../data/services/service_hooks';
import { useScale } from '../../../../core/utils/scale';
import { colors } from '../../../../core/values/theme';
import { AppText } from '../../../shared_components/app_text';
import { CustomButton } from '../../../shared_components/custom_button';
import { FormSubmit, KeyboardAwareScroll } from '../../../shared_components/keyboard_aware_scroll';
import { ScreenBody } from '../../../shared_components/screen_body';
import { CodeEntry } from '../../shared/code_entry';
import { TopAuthContainer } from '../../shared/top_auth_container';
import { sentToText, VerificationOtpController } from '../controllers/verification_otp_controller';

/** The one-time code sent to the phone: verify it, or ask for it again. */
export function VerificationOtpView() {
  const c = useController(VerificationOtpController);
  const registry = useRegistry();
  const tr = useTr();
  const s = useScale();
  const code = useObservable(c.codeController.text);
  const error = useObservable(c.codeController.error);
  return (
    <ScreenBody>
      <KeyboardAwareScroll style={styles.page}>
        <TopAuthContainer />
        <View style={{ padding: s.w(20), gap: s.h(16) }}>
          <AppText variant="headlineLarge" style={styles.centred}>
            {tr('kEnterYourVerificationCode')}
          </AppText>
          <AppText variant="bodyMedium" style={styles.start}>
            {sentToText(tr, c.phoneWithCode)}
          </AppText>
          <Pressable
            accessibilityRole="link"
            onPress={() => registry.nav.back()}
            style={styles.startSelf}
          >
            <AppText variant="labelSmall" style={styles.link}>
              {tr('kChangePhoneNumber')}
            </AppText>
          </Pressable>
          <AppText variant="labelSmall" style={styles.start}>
            {tr('kEnterTheCode')}
          </AppText>
          <CodeEntry
            value={code}
            onChangeText={(text) => c.changeCode(text)}
            error={error}
            label={tr('kEnterTheCode')}
          />
          <FormSubmit style={styles.centreSelf}>
            <CustomButton label={tr('kVerify')} width={335} onPress={() => void c.verify()} />
          </FormSubmit>
          <Pressable
            accessibilityRole="link"
            onPress={() => void c.resendOtp()}
            style={styles.centreSelf}
          >
            <AppText variant="labelSmall" style={styles.link}>
              {tr('kSendTheCodeAgain')}
            </AppText>
          </Pressable>
        </View>
      </KeyboardAwareScroll>
    </ScreenBody>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centred: { textAlign: 'center' },
  start: { textAlign: 'auto' },
  startSelf: { alignSelf: 'flex-start' },
  centreSelf: { alignSelf: 'center' },
  link: { color: colors.primary, textDecorationLine: 'underline' },
});
