import { StyleSheet, View } from 'react-native';
import { useController } from '../../../../core/registry/registry_context';
import { useTr } from '../../../../data/services/service_hooks';
import { colors } from '../../../../core/values/theme';
import { CustomAppBar } from '../../../shared_components/custom_app_bar';
import { ScreenBody } from '../../../shared_components/screen_body';
import { PaymentLinkController } from '../controllers/payment_link_controller';

/** The payment page under the app bar; its back button closes it with no result. */
export function PaymentLinkView() {
  const tr = useTr();
  const controller = useController(PaymentLinkController);
  const { WebView } = controller;
  const title = tr('kPayment');
  return (
    <View style={styles.screen}>
      <CustomAppBar title={title} />
      <ScreenBody>
        <View style={styles.page}>
          <WebView {...controller.webView} title={title} />
        </View>
      </ScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
});
