// The benchmark's yardstick: Expo with react-navigation and one screen, nothing else.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

/**
 * Kept outside the components, so a render of `App` reuses the same navigator and does not remount
 * its screens.
 */
const Stack = createStackNavigator();

/**
 * The `reference-ready` text exists only once the navigator has rendered its screen, so finding it
 * shows that navigation is up too.
 */
function First() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="reference-ready">Reference ready</Text>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
