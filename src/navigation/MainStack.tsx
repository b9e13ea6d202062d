/*
 * Stacks full pages over the tabs: TabNavigator is the first route, and a page pushed here covers
 * it together with its tab bar. A page registered in a tab's own stack too, such as CommomWebView,
 * opens here when the focused tab's stack does not hold that name. Apart from the notification
 * screen, the pages come through lazyScreens.
 */
import React from 'react';

import NotificationScreen from '../screens/NotificationScreen';
import {
  CommomWebView,
  DownloadsScreen,
  LawsAndRegulation,
  NewsScreen,
  ServiceDetailsScreen,
  ServiceHistoryScreen,
  WeatherDescription,
  WeatherSteps,
} from './lazyScreens';
import { createStackNavigator } from './navigators/stack';
import TabNavigator from './TabNavigator';
import { mainStackOptions } from './transitions';
import type { MainStackParamList } from './types';

/**
 * Made once, outside the component: a navigator created during render would be a new component
 * type each time, and the whole stack would remount.
 */
const Stack = createStackNavigator<MainStackParamList>();

export default function MainStack() {
  return (
    <Stack.Navigator initialRouteName="TabScreens" screenOptions={mainStackOptions}>
      <Stack.Screen name="TabScreens" component={TabNavigator} />
      <Stack.Screen name="WeatherSteps" component={WeatherSteps} />
      <Stack.Screen name="ServiceHistoryScreen" component={ServiceHistoryScreen} />
      <Stack.Screen name="ServiceDetailsScreen" component={ServiceDetailsScreen} />
      <Stack.Screen name="NotificationScreen" component={NotificationScreen} />
      <Stack.Screen name="NewsScreen" component={NewsScreen} />
      <Stack.Screen name="CommomWebView" component={CommomWebView} />
      <Stack.Screen name="LawsAndRegulation" component={LawsAndRegulation} />
      <Stack.Screen name="DownloadsScreen" component={DownloadsScreen} />
      {/* Reached by tests only: no menu entry opens the weather request. */}
      <Stack.Screen name="WeatherDescription" component={WeatherDescription} />
    </Stack.Navigator>
  );
}
