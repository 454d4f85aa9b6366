import { ScrollView, View } from 'react-native';
import { useObservable } from '../../../core/registry/observable';
import { useController } from '../../../core/registry/registry_context';
import { useTr } from '../../../data/services/service_hooks';
import { useScale } from '../../../core/utils/scale';
import { colors } from '../../../core/values/theme';
import { paletteStyles } from '../../../core/values/display_context';
import type { NotificationData } from '../../../data/models/notifications_model';
import { AppText } from '../../shared_components/app_text';
import { CustomAppBar } from '../../shared_components/custom_app_bar';
import { ScreenBody } from '../../shared_components/screen_body';
import { LoadStatusView } from '../../shared_components/load_status_view';
import { NotificationsController } from '../controllers/notifications_controller';

const BAND = '#F2F2F2';

/** The shopper's notifications: read-only items, each a title and its message. */
export function NotificationsView() {
  const styles = useStyles();
  const controller = useController(NotificationsController);
  const status = useObservable(controller.status);
  const tr = useTr();
  return (
    <View style={styles.page}>
      <CustomAppBar title={tr('kNotifications')} />
      <ScreenBody>
        <LoadStatusView
          status={status}
          empty={
            <View style={styles.centre}>
              <AppText>{tr('kNoNotifications')}</AppText>
            </View>
          }
        >
          {(notifications) => (
            <ScrollView>
              {notifications.map((notification, index) => (
                <NotificationItem key={index} notification={notification} first={index === 0} />
              ))}
            </ScrollView>
          )}
        </LoadStatusView>
      </ScreenBody>
    </View>
  );
}

function NotificationItem(props: { notification: NotificationData; first: boolean }) {
  const styles = useStyles();
  const s = useScale();
  const dot = s.r(8);
  return (
    <View
      testID="notification-item"
      style={[
        !props.first && { borderTopWidth: s.h(6), borderTopColor: BAND },
        { paddingHorizontal: s.w(20), paddingVertical: s.h(14), gap: s.h(6) },
      ]}
    >
      <View style={[styles.row, { gap: s.w(10) }]}>
        <View style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2 }]} />
        <AppText variant="bodyLarge" style={styles.title}>
          {props.notification.title ?? ''}
        </AppText>
      </View>
      <AppText
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.message, { paddingHorizontal: s.w(18) }]}
      >
        {props.notification.message ?? ''}
      </AppText>
    </View>
  );
}

const useStyles = paletteStyles((palette) => ({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { backgroundColor: colors.primary },
  title: { flex: 1 },
  message: { color: palette.grey, textAlign: 'center' },
}));
