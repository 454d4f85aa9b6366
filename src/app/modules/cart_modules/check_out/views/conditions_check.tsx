import { StyleSheet, Text } from 'react-native';
import { useObservable } from '../../../../core/registry/observable';
import { useController } from '../../../../core/registry/registry_context';
import { useTr } from '../../../../data/services/service_hooks';
import { colors } from '../../../../core/values/theme';
import { CheckBoxTile } from '../../../shared_components/check_box_tile';
import { AppText } from '../../../shared_components/app_text';
import { CheckOutController } from '../controllers/check_out_controller';

/** The terms checkbox; its title is one run of text with the two page links in it. */
export function ConditionsCheck() {
  const tr = useTr();
  const controller = useController(CheckOutController);
  const accepted = useObservable(controller.isTermsAccepted);
  return (
    <CheckBoxTile
      checked={accepted}
      onChange={(checked) => controller.onChangeConditionsConfirmation(checked)}
    >
      <AppText variant="displayLarge">
        {tr('kReadAndAccept')}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => controller.goToTermsAndConditions()}
        >
          {tr('kTermsAndConditions')}
        </Text>
        {tr('kAnd')}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => controller.goToPrivacyPolicy()}
        >
          {tr('kPrivacyPolicy')}
        </Text>
      </AppText>
    </CheckBoxTile>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.primary, textDecorationLine: 'underline' },
});
