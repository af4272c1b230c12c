import type { ComponentType } from 'react';

import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { BottomTabBar } from '../../components/navigation/BottomTabBar';
import { tabRouterRules } from './routerRules';
import type { HomeTabParamList } from './routes';
import { screens, tabScreens } from './routeScreens';

const Tab = createBottomTabNavigator<HomeTabParamList>();

const renderTabBar = (props: BottomTabBarProps) => <BottomTabBar {...props} />;

/**
 * `Home`: the five tabs under the app's own tab bar. A tab's screen is made when the tab
 * is first shown and kept while `Home` is on the stack.
 */
export function HomeTabs() {
  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false, lazy: true }}
      UNSTABLE_router={tabRouterRules}
    >
      <Tab.Screen name="HomeTab" getComponent={tabScreens.HomeTab} />
      <Tab.Screen name="CaseBiddingList" getComponent={screens.CaseBiddingList as () => ComponentType<object>} />
      <Tab.Screen
        name="LegalCounselingList"
        getComponent={screens.LegalCounselingList as () => ComponentType<object>}
      />
      <Tab.Screen name="ProductList" getComponent={screens.ProductList as () => ComponentType<object>} />
      <Tab.Screen name="MineTab" getComponent={tabScreens.MineTab} />
    </Tab.Navigator>
  );
}

export default HomeTabs;
