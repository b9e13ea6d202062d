import React from 'react';

import { useTranslation } from '../localization';
import HomeScreen from '../screens/HomeScreen';
import NotificationScreen from '../screens/NotificationScreen';
import ProfileScreen from '../screens/ProfileScreen';
import ServicesScreen from '../screens/ServicesScreen';
import { CommomWebView, ServiceDetailsScreen } from './lazyScreens';
import { createBottomTabNavigator } from './navigators/tabs';
import { createStackNavigator } from './navigators/stack';
import TabBar from './TabBar';
import { tabsFor, type TabEntry } from './tabBarLogic';
import { tabStackOptions } from './transitions';
import type {
  HomeStackParamList,
  NotificationsStackParamList,
  ServicesStackParamList,
  TabParamList,
} from './types';

const Tab = createBottomTabNavigator<TabParamList>();
const HomeStack = createStackNavigator<HomeStackParamList>();
const ServicesStack = createStackNavigator<ServicesStackParamList>();
const NotificationsStack = createStackNavigator<NotificationsStackParamList>();

// In English a page opens inside its tab, above the tab's screen; in Arabic a tab's stack holds its screen alone,
// so the same navigation reaches the main stack's page, which covers the tabs. The stack is there in both
// languages so that a language change keeps the tab's screen mounted and only redraws it.
function HomeStackScreen() {
  const pages = useTranslation().lang === 'en';
  return (
    <HomeStack.Navigator initialRouteName="Home" screenOptions={tabStackOptions}>
      <HomeStack.Screen name="Home" component={HomeScreen} />
      {pages ? <HomeStack.Screen name="CommomWebView" component={CommomWebView} /> : null}
    </HomeStack.Navigator>
  );
}

function ServicesStackScreen() {
  const pages = useTranslation().lang === 'en';
  return (
    <ServicesStack.Navigator initialRouteName="Services" screenOptions={tabStackOptions}>
      <ServicesStack.Screen name="Services" component={ServicesScreen} />
      {pages ? <ServicesStack.Screen name="CommomWebView" component={CommomWebView} /> : null}
    </ServicesStack.Navigator>
  );
}

function NotificationsStackScreen() {
  const pages = useTranslation().lang === 'en';
  return (
    <NotificationsStack.Navigator initialRouteName="Notifications" screenOptions={tabStackOptions}>
      <NotificationsStack.Screen name="Notifications" component={NotificationScreen} />
      {pages ? (
        <NotificationsStack.Screen name="ServiceDetailsScreen" component={ServiceDetailsScreen} />
      ) : null}
    </NotificationsStack.Navigator>
  );
}

const SCREENS: Record<TabEntry['label'], React.ComponentType> = {
  Home: HomeStackScreen,
  Services: ServicesStackScreen,
  Notifications: NotificationsStackScreen,
  Profile: ProfileScreen,
};

/**
 * A language change keeps the home, where the menu that switches it is, and only redraws it. The other tabs
 * start afresh in the new language when next shown, as they did when the whole tree was rebuilt.
 */
const keptThroughLanguage = (label: TabEntry['label'], lang: string) => (label === 'Home' ? 'kept' : lang);

export default function TabNavigator() {
  const { t, lang } = useTranslation();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      {tabsFor(lang).map((tab) => (
        <Tab.Screen
          key={tab.label}
          name={tab.label}
          navigationKey={keptThroughLanguage(tab.label, lang)}
          component={SCREENS[tab.label]}
          options={{ tabBarLabel: t(tab.screenName) }}
        />
      ))}
    </Tab.Navigator>
  );
}
