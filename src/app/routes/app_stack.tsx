import { useEffect, useMemo } from 'react';
import { BackHandler, useWindowDimensions } from 'react-native';
import { NavigationContainer, DefaultTheme, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { colors } from '../core/values/theme';
import { AppNavigator, PAGE_ROUTE, navKey, type StackParams } from './app_navigator';
import type { RouteName } from '../core/routes/app_routes';
import { pageStatusBar, routeStatusBar, statusBarIcons } from './status_bar_styles';
import { ScreenFocus } from '../modules/shared_components/screen_focus';

const Stack = createNativeStackNavigator<StackParams>();

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.white },
};

/** The native stack with every named route and the screen for unnamed pages. */
export function AppStack(props: {
  navigator: AppNavigator;
  firstRoute: RouteName;
  direction: 'ltr' | 'rtl';
}) {
  const { navigator, firstRoute, direction } = props;
  const initialState = useMemo(() => navigator.initialState(firstRoute), [navigator, firstRoute]);
  const routes = navigator.routesTable();
  const { width } = useWindowDimensions();
  // Android's back takes the one way every Back rule is registered, the browser's Back's too;
  // with nothing to do it is left to the system, which leaves the app.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigator.canGoBack) return false;
      navigator.systemBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigator]);
  return (
    <NavigationContainer
      ref={navKey}
      theme={theme}
      initialState={initialState}
      onStateChange={(state) => navigator.stateChanged(state)}
      onReady={() => navigator.containerReady()}
      documentTitle={{ formatter: () => 'Olfara' }}
      direction={direction}
    >
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        screenLayout={({ children }) => <ScreenFocus>{children}</ScreenFocus>}
      >
        {routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.screen}
            options={{ statusBarStyle: statusBarIcons(routeStatusBar[route.name], width) }}
          />
        ))}
        <Stack.Screen
          name={PAGE_ROUTE}
          options={({ route }: { route: RouteProp<StackParams, string> }) => {
            const name = navigator.pageNameOf(route.params.id);
            return {
              statusBarStyle: statusBarIcons(
                name === undefined ? 'dark' : pageStatusBar[name],
                width,
              ),
              gestureEnabled: false,
              animation: navigator.pageOptions(route.params.id).ownEntrance ? 'none' : 'default',
            };
          }}
        >
          {({ route }: { route: RouteProp<StackParams, string> }) => {
            const page = navigator.pageOf(route.params.id);
            return page ? page() : null;
          }}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
