import { useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useObservable, type Observable } from '../../../../core/registry/observable';
import { useController } from '../../../../core/registry/registry_context';
import { useSettingText, useTr } from '../../../../data/services/service_hooks';
import { useScale } from '../../../../core/utils/scale';
import { colors } from '../../../../core/values/theme';
import { usePalette } from '../../../../core/values/display_context';
import { CustomAppBar } from '../../../shared_components/custom_app_bar';
import { ScreenBody } from '../../../shared_components/screen_body';
import { ForwardArrow, MenuCard } from '../../account/views/account_item';
import { SettingsController } from '../controllers/settings_controller';
import { LangsBottomSheet } from './langs_bottom_sheet';
import { NotificationAlert } from './notification_alert';
import Notification from '../../../../../../assets/icons/notification.svg';
import Settings from '../../../../../../assets/icons/settings.svg';

/** The language, the contrast switch, and for a customer the push-notification switch. */
export function SettingsView() {
  const c = useController(SettingsController);
  const tr = useTr();
  const settingText = useSettingText();
  const s = useScale();
  // The notification card is for a customer, as the session was when the screen was built.
  const [signedIn] = useState(() => c.isUserLogged());
  return (
    <View style={styles.page}>
      <View
        style={styles.page}
        onStartShouldSetResponderCapture={() => {
          // A touch beside the alert closes it and goes on to what it touched.
          c.closeNotificationAlert();
          return false;
        }}
      >
        <CustomAppBar title={tr('kSettings')} />
        <ScreenBody>
          <ScrollView
            contentContainerStyle={{
              paddingHorizontal: s.w(20),
              paddingVertical: s.h(16),
              gap: s.h(12),
            }}
          >
            <MenuCard
              title={tr('kLanguage')}
              icon={Notification}
              end={<ForwardArrow />}
              onPress={() => c.openLangsBottomSheet()}
            />
            <MenuCard
              title={settingText('strongerContrast')}
              icon={Settings}
              end={
                <SettingSwitch
                  label={settingText('strongerContrast')}
                  testID="contrast-switch"
                  value={c.strongerContrast}
                  onChange={(value) => void c.changeStrongerContrast(value)}
                />
              }
            />
            {signedIn && (
              <MenuCard
                title={tr('kPushNotification')}
                icon={Notification}
                end={
                  <SettingSwitch
                    label={tr('kPushNotification')}
                    testID="notification-switch"
                    value={c.isNotificationEnabled}
                    onChange={(value) => void c.changeNotificationPermission(value)}
                  />
                }
              />
            )}
          </ScrollView>
        </ScreenBody>
      </View>
      <NotificationAlert controller={c} />
      <LangsBottomSheet controller={c} />
    </View>
  );
}

/** A setting's on/off switch in the design's colours; its card's title names it. */
function SettingSwitch(props: {
  label: string;
  testID: string;
  value: Observable<boolean>;
  onChange: (value: boolean) => void;
}) {
  const value = useObservable(props.value);
  const palette = usePalette();
  // Every colour of both states is the palette's: react-native-web gives the thumb of a switch
  // that is on a colour of its own (teal by default) unless `activeThumbColor` is set.
  const colours = {
    trackColor: { true: colors.primary, false: palette.switchOffTrack },
    thumbColor: colors.white,
    activeThumbColor: colors.white,
  } as object;
  return (
    <Switch
      accessibilityLabel={props.label}
      testID={props.testID}
      value={value}
      onValueChange={props.onChange}
      {...colours}
      {...SWITCH_RING}
    />
  );
}

// The web's focus ring is drawn on the switch, whose focus is on its invisible check box (see
// `MyApp`).
const SWITCH_RING = { dataSet: { focusRing: 'switch' } } as object;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
