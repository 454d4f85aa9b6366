import type { MessageKey } from '../../../core/values/localization/messages';
import { memo, useEffect, useRef, useState, type FC } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useA11yName, useTr } from '../../../data/services/service_hooks';
import { useScale } from '../../../core/utils/scale';
import { colors } from '../../../core/values/theme';
import { useMotionMs, usePalette } from '../../../core/values/display_context';
import { FitText } from '../../shared_components/fit_text';
import Home from '../../../../../assets/icons/home.svg';
import SelectedHome from '../../../../../assets/icons/selected_home.svg';
import Category from '../../../../../assets/icons/category.svg';
import CategorySelected from '../../../../../assets/icons/category_selected.svg';
import ShoppingBag from '../../../../../assets/icons/shopping_bag.svg';
import CartSelected from '../../../../../assets/icons/cart_selected.svg';
import Wishlist from '../../../../../assets/icons/wishlist.svg';
import WishlistSelected from '../../../../../assets/icons/wishlist_selected.svg';
import Profile from '../../../../../assets/icons/profile.svg';
import AccountSelected from '../../../../../assets/icons/account_selected.svg';

interface BarItem {
  readonly labelKey: MessageKey;
  readonly selectedIcon: FC<SvgProps>;
  readonly icon: FC<SvgProps>;
}

/** In tab order; the wishlist's two assets are named the other way round from the rest. */
const ITEMS: readonly BarItem[] = [
  { labelKey: 'kHome', selectedIcon: SelectedHome, icon: Home },
  { labelKey: 'kCategory', selectedIcon: CategorySelected, icon: Category },
  { labelKey: 'kCart', selectedIcon: CartSelected, icon: ShoppingBag },
  { labelKey: 'kWishlist', selectedIcon: Wishlist, icon: WishlistSelected },
  { labelKey: 'kProfile', selectedIcon: AccountSelected, icon: Profile },
];

const SWITCH_MS = 270;
/** How much wider than the others the selected item grows. */
const SELECTED_FLEX = 2.6;

/** The main page's five tabs; the selected one is wider and shows its label. */
export function BottomNavBar(props: { selectedIndex: number; onSelect: (index: number) => void }) {
  const s = useScale();
  const insets = useSafeAreaInsets();
  const name = useA11yName();
  return (
    <View
      role="navigation"
      aria-label={name('mainTabs')}
      style={[styles.bar, { paddingBottom: insets.bottom, paddingHorizontal: s.w(12) }]}
    >
      <View accessibilityRole="tablist" style={[styles.row, { minHeight: s.h(64) }]}>
        {ITEMS.map((item, index) => (
          <NavItem
            key={item.labelKey}
            item={item}
            index={index}
            selected={index === props.selectedIndex}
            onSelect={props.onSelect}
          />
        ))}
      </View>
    </View>
  );
}

/** Memoised: a switch re-renders only the two items whose selection changes. */
const NavItem = memo(function NavItem(props: {
  item: BarItem;
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
}) {
  const palette = usePalette();
  const { item, index, selected, onSelect } = props;
  const s = useScale();
  const tr = useTr();
  const grow = useRef(new Animated.Value(selected ? 1 : 0)).current;
  const switchMs = useMotionMs(SWITCH_MS);
  // The label joins once the item has grown: inside the growing box its text would be laid out
  // (and on the web measured to fit) again on every frame of the switch.
  const [grown, setGrown] = useState(selected);
  useEffect(() => {
    if (!selected) setGrown(false);
    const animation = Animated.timing(grow, {
      toValue: selected ? 1 : 0,
      duration: switchMs,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && selected) setGrown(true);
    });
    return () => animation.stop();
  }, [grow, selected, switchMs]);
  const Icon = selected ? item.selectedIcon : item.icon;
  const label = tr(item.labelKey);
  const iconSize = s.r(24);
  return (
    <Animated.View
      style={{ flex: grow.interpolate({ inputRange: [0, 1], outputRange: [1, SELECTED_FLEX] }) }}
    >
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel={label}
        aria-selected={selected}
        onPress={() => onSelect(index)}
        {...keepFocus}
        style={[
          styles.item,
          // At its design height at least: a label that wraps (the web's large minimum font
          // size) makes the item taller rather than being cut.
          { minHeight: s.h(44), borderRadius: s.r(22), paddingHorizontal: s.w(10) },
          selected && styles.selectedItem,
        ]}
      >
        <Icon width={iconSize} height={iconSize} color={selected ? colors.white : palette.grey} />
        {selected && grown && (
          <View style={[styles.label, { marginStart: s.w(6) }]}>
            <FitText text={label} variant="labelSmall" style={styles.labelText} />
          </View>
        )}
      </Pressable>
    </Animated.View>
  );
});

/**
 * On the web a pointer press on an item leaves the focus where it is: moving it costs the tap a
 * round of focus events and style work, and the bar is still reached and used with the keyboard.
 */
const keepFocus =
  Platform.OS === 'web'
    ? ({ onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as object)
    : {};

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  selectedItem: { backgroundColor: colors.primary },
  label: { flexShrink: 1 },
  labelText: { color: colors.white },
});
