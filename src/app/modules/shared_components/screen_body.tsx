import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Set by the main page: its tab bar already keeps clear of the system's navigation bar. */
export const AboveTabBar = createContext(false);

/**
 * What a screen shows under its app bar: the page's main landmark. It ends above the system's
 * navigation bar, which the app draws under, so its last line and its bottom bars stay in reach.
 */
export function ScreenBody(props: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const aboveTabBar = useContext(AboveTabBar);
  return (
    <View role="main" style={[styles.body, { paddingBottom: aboveTabBar ? 0 : insets.bottom }]}>
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
