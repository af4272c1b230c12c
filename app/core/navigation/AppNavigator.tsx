import { LogBox, Platform } from 'react-native';

import type { NavigationContainerProps } from '@react-navigation/native';
import { NavigationContainer } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { createStackNavigator } from '@react-navigation/stack';

import { STATUS_BAR_HEIGHT } from '../../constants/ScreenMetrics';
import { X_LARGE } from '../../constants/FontSizes';
import { HomeTabs } from './HomeTabs';
import { navigationRef } from './navigation';
import { getRouteId, stackRouterRules } from './routerRules';
import type { HeaderRight, RootStackParamList } from './routes';
import { ROUTES, hasHeader, routeTitle } from './routes';
import { screens } from './routeScreens';
import { webLinking } from './webLinking';

// Callbacks, stores and header buttons travel as route parameters on purpose; the state is
// never persisted, so the warning about non-serialisable parameters does not apply.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const Stack = createStackNavigator<RootStackParamList>();

/** Header padding and height on Android, where the status bar is translucent and the header draws beneath it. */
export const ANDROID_HEADER_HEIGHT = 35;

const screenOptions: StackNavigationOptions = {
  headerMode: 'float',
  headerTitleStyle: { fontSize: X_LARGE },
  // Like every text of the app, the header ignores the system font size.
  headerTitleAllowFontScaling: false,
  headerBackAllowFontScaling: false,
  headerBackTruncatedTitle: '返回',
  ...(Platform.OS === 'android'
    ? {
        headerStatusBarHeight: STATUS_BAR_HEIGHT,
        headerStyle: { height: ANDROID_HEADER_HEIGHT + STATUS_BAR_HEIGHT },
      }
    : null),
};

function headerRightOption(value: HeaderRight): StackNavigationOptions['headerRight'] {
  if (value == null || value === false) return undefined;
  return typeof value === 'function' ? value : () => value;
}

function optionsFor(name: keyof RootStackParamList) {
  if (!hasHeader(name)) return { headerShown: false };
  // Worked out again whenever the parameters change (screens set `title` and `headerRight` themselves).
  return ({ route }: { route: { params?: object } }): StackNavigationOptions => ({
    title: routeTitle(name, route.params),
    headerRight: headerRightOption((route.params as { headerRight?: HeaderRight } | undefined)?.headerRight),
  });
}

/** The app's one stack navigator with every route, starting on `Initial`. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="Initial" screenOptions={screenOptions} UNSTABLE_router={stackRouterRules}>
      {ROUTES.map(({ name }) =>
        name === 'Home' ? (
          <Stack.Screen key={name} name={name} component={HomeTabs} options={optionsFor(name)} />
        ) : (
          <Stack.Screen
            key={name}
            name={name}
            getComponent={screens[name] as () => React.ComponentType<object>}
            options={optionsFor(name)}
            getId={getRouteId(name)}
          />
        ),
      )}
    </Stack.Navigator>
  );
}

/** The navigation container with the app's ref around the stack. */
export function AppContainer(props: Omit<NavigationContainerProps, 'children'>) {
  return (
    // The page keeps the app's name as its title, whatever screen is shown.
    <NavigationContainer ref={navigationRef} linking={webLinking} documentTitle={{ enabled: false }} {...props}>
      <AppNavigator />
    </NavigationContainer>
  );
}

export default AppNavigator;
