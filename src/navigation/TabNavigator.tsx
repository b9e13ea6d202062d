import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { useTranslation } from '../localization';
import HomeScreen from '../screens/HomeScreen';
import NotificationScreen from '../screens/NotificationScreen';
import ProfileScreen from '../screens/ProfileScreen';
import ServicesScreen from '../screens/ServicesScreen';
import { CommomWebView, ServiceDetailsScreen } from './lazyScreens';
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

function HomeStackScreen() {
  return (
    <HomeStack.Navigator initialRouteName="Home" screenOptions={tabStackOptions}>
      <HomeStack.Screen name="Home" component={HomeScreen} />
      <HomeStack.Screen name="CommomWebView" component={CommomWebView} />
    </HomeStack.Navigator>
  );
}

function ServicesStackScreen() {
  return (
    <ServicesStack.Navigator initialRouteName="Services" screenOptions={tabStackOptions}>
      <ServicesStack.Screen name="Services" component={ServicesScreen} />
      <ServicesStack.Screen name="CommomWebView" component={CommomWebView} />
    </ServicesStack.Navigator>
  );
}

function NotificationsStackScreen() {
  return (
    <NotificationsStack.Navigator initialRouteName="Notifications" screenOptions={tabStackOptions}>
      <NotificationsStack.Screen name="Notifications" component={NotificationScreen} />
      <NotificationsStack.Screen name="ServiceDetailsScreen" component={ServiceDetailsScreen} />
    </NotificationsStack.Navigator>
  );
}

// English tabs hold stacks so pages open inside the tab; Arabic tabs show their screens directly.
const SCREENS: Record<'en' | 'ar', Record<TabEntry['label'], React.ComponentType>> = {
  en: {
    Home: HomeStackScreen,
    Services: ServicesStackScreen,
    Notifications: NotificationsStackScreen,
    Profile: ProfileScreen,
  },
  ar: {
    Home: HomeScreen,
    Services: ServicesScreen,
    Notifications: NotificationScreen,
    Profile: ProfileScreen,
  },
};

export default function TabNavigator() {
  const { t, lang } = useTranslation();
  const screens = SCREENS[lang === 'en' ? 'en' : 'ar'];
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
          component={screens[tab.label]}
          options={{ tabBarLabel: t(tab.screenName) }}
        />
      ))}
    </Tab.Navigator>
  );
}
