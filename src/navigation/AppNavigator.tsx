import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import SignInScreen from '../screens/SignInScreen';
import SplashScreen from '../screens/SplashScreen';
import WelcomeScreen from '../screens/WelcomeScreen';
import DrawerNavigator from './DrawerNavigator';
import { navigationRef } from './navigationRef';
import { rootStackOptions } from './transitions';

const RootStack = createStackNavigator();

export default function AppNavigator() {
  return (
    // Always "ltr": the screens mirror themselves by language.
    <NavigationContainer ref={navigationRef} direction="ltr">
      <RootStack.Navigator initialRouteName="SplashScreen" screenOptions={rootStackOptions}>
        <RootStack.Screen name="SplashScreen" component={SplashScreen} />
        <RootStack.Screen name="WelcomeScreen" component={WelcomeScreen} />
        <RootStack.Screen name="SignIn" component={SignInScreen} />
        <RootStack.Screen name="DrawerNavigator" component={DrawerNavigator} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
