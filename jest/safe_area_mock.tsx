import { useContext, type ReactNode } from 'react';
import type { Metrics } from 'react-native-safe-area-context';

import { PHONE_INSETS } from '../src/test_support/phone_insets';

const PHONE_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: PHONE_INSETS,
};

// The library's own mock, with these metrics in place of its zero insets.
const library = jest.requireActual<{ default: object }>(
  'react-native-safe-area-context/jest/mock',
).default;
const { SafeAreaInsetsContext, SafeAreaFrameContext } = jest.requireActual<
  typeof import('react-native-safe-area-context')
>('react-native-safe-area-context');

export default {
  ...library,
  initialWindowMetrics: PHONE_METRICS,
  useSafeAreaInsets: () => useContext(SafeAreaInsetsContext) ?? PHONE_METRICS.insets,
  useSafeAreaFrame: () => useContext(SafeAreaFrameContext) ?? PHONE_METRICS.frame,
  SafeAreaProvider: (props: { children: ReactNode; initialMetrics?: Metrics | null }) => (
    <SafeAreaFrameContext.Provider value={props.initialMetrics?.frame ?? PHONE_METRICS.frame}>
      <SafeAreaInsetsContext.Provider value={props.initialMetrics?.insets ?? PHONE_METRICS.insets}>
        {props.children}
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  ),
};
