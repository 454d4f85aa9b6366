import { useState, type FC } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { useController } from '../../../../core/registry/registry_context';
import { useTr } from '../../../../data/services/service_hooks';
import { useScale } from '../../../../core/utils/scale';
import { colors } from '../../../../core/values/theme';
import { CustomAppBar } from '../../../shared_components/custom_app_bar';
import { ScreenBody } from '../../../shared_components/screen_body';
import {
  AccountController,
  SEPARATOR,
  type AccountIcon,
  type AccountItem,
} from '../controllers/account_controller';
import { ForwardArrow, MenuCard } from './account_item';
import Faq from '../../../../../../assets/icons/faq.svg';
import Profile from '../../../../../../assets/icons/profile.svg';
import ProfileCircle from '../../../../../../assets/icons/profile_circle.svg';
import Settings from '../../../../../../assets/icons/settings.svg';
import Shipping from '../../../../../../assets/icons/shipping.svg';
import ShoppingBag from '../../../../../../assets/icons/shopping_bag.svg';

const ICONS: Readonly<Record<AccountIcon, FC<SvgProps>>> = {
  profile_circle: ProfileCircle,
  shopping_bag: ShoppingBag,
  shipping: Shipping,
  settings: Settings,
  faq: Faq,
  profile: Profile,
};

/** The account tab (and "/account"): the menu for the session as it was when the tab was built. */
export function AccountView() {
  const controller = useController(AccountController);
  const tr = useTr();
  const s = useScale();
  // Every change of the session opens the main page anew, so the entries are read once.
  const [entries] = useState(() => controller.accountEntries());
  return (
    <View style={styles.page}>
      <CustomAppBar title={tr('kProfile')} showBackIcon={false} />
      <ScreenBody>
        <ScrollView
          contentContainerStyle={{
            paddingHorizontal: s.w(20),
            paddingVertical: s.h(16),
            gap: s.h(12),
          }}
        >
          {entries.map((entry) =>
            entry === SEPARATOR ? (
              <DottedLine key={SEPARATOR} />
            ) : (
              <AccountItemCard key={entry.title} item={entry} controller={controller} />
            ),
          )}
        </ScrollView>
      </ScreenBody>
    </View>
  );
}

function AccountItemCard(props: { item: AccountItem; controller: AccountController }) {
  const { item, controller } = props;
  const tr = useTr();
  return (
    <MenuCard
      title={tr(item.title)}
      icon={ICONS[item.icon]}
      isLogout={item.isLogout}
      end={item.isLogout ? undefined : <ForwardArrow />}
      onPress={() => controller.tapItem(item)}
    />
  );
}

/** A black line with a small black dot at each end. */
function DottedLine() {
  const s = useScale();
  const dot = { width: s.r(6), height: s.r(6), borderRadius: s.r(3) };
  return (
    <View testID="account-separator" style={[styles.separator, { marginVertical: s.h(8) }]}>
      <View style={[styles.black, dot]} />
      <View style={[styles.black, styles.line]} />
      <View style={[styles.black, dot]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  separator: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1 },
  black: { backgroundColor: colors.black },
});
