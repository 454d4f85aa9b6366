import { Pressable, StyleSheet, View } from 'react-native';
import { useObservable } from '../../../../core/registry/observable';
import { useTr } from '../../../../data/services/service_hooks';
import { useScale } from '../../../../core/utils/scale';
import { colors } from '../../../../core/values/theme';
import { AppText } from '../../../shared_components/app_text';
import { useBackCloses } from '../../../shared_components/system_back';
import type { SettingsController } from '../controllers/settings_controller';

/**
 * The alert after a refused permission, drawn over the screen without blocking it: a touch
 * beside it closes it and still reaches the screen (the screen's capture handler does that).
 * Back closes it too.
 */
export function NotificationAlert(props: { controller: SettingsController }) {
  const { controller } = props;
  const shown = useObservable(controller.isNotificationAlertShown);
  const tr = useTr();
  const s = useScale();

  useBackCloses(shown, () => controller.closeNotificationAlert());

  if (!shown) return null;
  return (
    <View style={styles.layer}>
      <View
        accessibilityRole="alert"
        testID="notification-alert"
        style={[
          styles.card,
          {
            marginHorizontal: s.w(24),
            borderRadius: s.r(14),
            padding: s.r(20),
            gap: s.h(10),
          },
        ]}
      >
        <AppText variant="bodyLarge">{tr('kPushNotification')}</AppText>
        <AppText>{tr('kEnableNotificationFromSettings')}</AppText>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => void controller.openSettingsFromAlert()}
          style={styles.action}
        >
          <AppText variant="labelSmall" style={styles.actionText}>
            {tr('kOpenAppSettings')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', pointerEvents: 'box-none' },
  card: {
    backgroundColor: colors.white,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  action: { alignSelf: 'flex-end' },
  actionText: { color: colors.primary },
});
