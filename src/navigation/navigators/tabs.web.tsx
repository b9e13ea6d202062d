// On the web the tabs are plain views under the app's own tab bar: the library's view would bring its header,
// its animations and its size listeners for screens that only show and hide.
import type {
  createBottomTabNavigator as createLibraryTabs,
  BottomTabNavigationEventMap,
  BottomTabNavigationOptions,
  BottomTabNavigatorProps,
} from '@react-navigation/bottom-tabs';
import {
  createNavigatorFactory,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import React, { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { WebScene } from './webScene';

const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

function WebTabs(props: BottomTabNavigatorProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >(TabRouter, props);
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const focusedKey = state.routes[state.index].key;
  // A tab is drawn from its first visit on, and then kept.
  const [visited, setVisited] = useState([focusedKey]);
  if (!visited.includes(focusedKey)) setVisited([...visited, focusedKey]);
  return render(
    <View style={styles.fill}>
      <View style={styles.screens}>
        {state.routes.map((route) =>
          visited.includes(route.key) || state.preloadedRouteKeys.includes(route.key) ? (
            <WebScene
              key={route.key}
              descriptor={descriptors[route.key]}
              style={descriptors[route.key].options.sceneStyle}
              focused={route.key === focusedKey}
            />
          ) : null,
        )}
      </View>
      {props.tabBar?.({ state, descriptors, navigation, insets })}
    </View>,
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screens: { flex: 1, overflow: 'hidden' },
});

export const createBottomTabNavigator = ((config?: object) =>
  createNavigatorFactory(WebTabs)(config)) as typeof createLibraryTabs;
