import { Image, StyleSheet, View } from 'react-native';
import { useRegistry } from '../../core/registry/registry_context';
import { useTr } from '../../data/services/service_hooks';
import { useScale } from '../../core/utils/scale';
import { Routes } from '../../core/routes/app_routes';
import { AppText } from './app_text';
import { CustomButton } from './custom_button';
import loginPicture from '../../../../assets/icons/login.png';

/** The whole screen of a tab reserved for signed-in shoppers, shown to a guest: its main part. */
export function LoginToShowScreen(props: { message: string }) {
  const registry = useRegistry();
  const tr = useTr();
  const s = useScale();
  return (
    <View role="main" style={[styles.column, { paddingHorizontal: s.w(24), gap: s.h(24) }]}>
      <Image
        source={loginPicture}
        resizeMode="contain"
        style={{ width: s.w(200), height: s.h(200) }}
      />
      <AppText variant="bodyLarge" style={styles.message}>
        {props.message}
      </AppText>
      <CustomButton
        label={tr('kGoToLogin')}
        width={327}
        onPress={() => void registry.nav.open(Routes.login)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  message: { textAlign: 'center' },
});
