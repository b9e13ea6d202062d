import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';

import SplashScreen from '../screens/SplashScreen';
import { onTokenRefused } from '../services/sessionEnd';
import { SignInScreen, WelcomeScreen } from './lazyScreens';
import DrawerNavigator from './DrawerNavigator';
import './devHooks';
import { navigationRef } from './navigationRef';
import { rootStackOptions } from './transitions';

const RootStack = createStackNavigator();

function showWelcomeAfterRefusal() {
  if (navigationRef.isReady()) navigationRef.navigate('WelcomeScreen', { is401: true });
}

export default function AppNavigator() {
  useEffect(() => onTokenRefused(showWelcomeAfterRefusal), []);
  return (
    // Always "ltr": the screens mirror themselves by language. A route name is looked for in the nested
    // navigators too, so "Home" reaches the home tab from a page on the main stack.
    <NavigationContainer ref={navigationRef} direction="ltr" navigationInChildEnabled>
      <RootStack.Navigator initialRouteName="SplashScreen" screenOptions={rootStackOptions}>
        <RootStack.Screen name="SplashScreen" component={SplashScreen} />
        <RootStack.Screen name="WelcomeScreen" component={WelcomeScreen} />
        <RootStack.Screen name="SignIn" component={SignInScreen} />
        <RootStack.Screen name="DrawerNavigator" component={DrawerNavigator} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
