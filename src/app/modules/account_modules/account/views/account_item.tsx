import type { FC, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { useIsRtl } from '../../../../data/services/service_hooks';
import { useScale } from '../../../../core/utils/scale';
import { colors } from '../../../../core/values/theme';
import { AppText } from '../../../shared_components/app_text';
import Back from '../../../../../../assets/icons/Back.svg';

const ICON_BOX = '#F2F2F2';
const LOGOUT_CARD = '#FFE9EA';
const LOGOUT_TEXT = '#D0021B';

/**
 * The card of a menu entry: the icon in a light-grey square, the title, and an element at the end.
 * The settings screen draws its cards the same way.
 */
export function MenuCard(props: {
  title: string;
  icon: FC<SvgProps>;
  end?: ReactNode;
  isLogout?: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  const s = useScale();
  const Icon = props.icon;
  const box = s.r(40);
  const content = (
    <>
      <View style={[styles.iconBox, { width: box, height: box, borderRadius: s.r(8) }]}>
        <Icon width={s.r(20)} height={s.r(20)} color={colors.black} />
      </View>
      <AppText
        variant="displayLarge"
        numberOfLines={1}
        style={[styles.title, props.isLogout && styles.logoutTitle]}
      >
        {props.title}
      </AppText>
      {props.end}
    </>
  );
  const style = [
    styles.card,
    props.isLogout && styles.logoutCard,
    {
      borderRadius: s.r(13),
      paddingHorizontal: s.w(12),
      paddingVertical: s.h(10),
      gap: s.w(12),
    },
  ];
  // A card whose end holds its own control (a switch) is not itself a button.
  return props.onPress ? (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      testID={props.testID}
      style={style}
    >
      {content}
    </Pressable>
  ) : (
    <View testID={props.testID} style={style}>
      {content}
    </View>
  );
}

/** The forward arrow at the end of a card; it points the other way in a right-to-left layout. */
export function ForwardArrow() {
  const s = useScale();
  const isRtl = useIsRtl();
  return (
    <Back
      testID="forward-arrow"
      width={s.r(16)}
      height={s.r(16)}
      color={colors.black}
      style={isRtl ? undefined : styles.turned}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  logoutCard: { backgroundColor: LOGOUT_CARD },
  iconBox: { backgroundColor: ICON_BOX, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'auto' },
  logoutTitle: { color: LOGOUT_TEXT },
  turned: { transform: [{ rotate: '180deg' }] },
});
