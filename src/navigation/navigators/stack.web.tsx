// On the web a stack animates nothing (the library turns its transitions off there), so it is drawn with plain
// views: the library's own stack would bring its animation, gesture and header code into the app's chunk for
// cards that only show and hide. The options it reads are the ones the app's stacks set (../transitions.ts).
import {
  createNavigatorFactory,
  type ParamListBase,
  StackActions,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {
  createStackNavigator as createLibraryStack,
  StackNavigationEventMap,
  StackNavigationOptions,
  StackNavigatorProps,
} from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { stackCards } from './stackCards';
import { WebScene } from './webScene';

type Navigation = ReturnType<
  typeof useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, () => void>,
    StackNavigationOptions,
    StackNavigationEventMap
  >
>['navigation'];

// A tab navigator above emits it (the stack's own event map does not know it); a stack at the root has no one
// above to listen to.
type OnTabPress = (type: 'tabPress', listener: (event: { defaultPrevented?: boolean }) => void) => () => void;

/** A press on the tab already shown takes its stack back to its first screen, as on phones. */
function usePopToTopOnTabPress(navigation: Navigation) {
  useEffect(() => {
    let frame: number | undefined;
    const off = (navigation.addListener as unknown as OnTabPress | undefined)?.('tabPress', (event) => {
      const focused = navigation.isFocused();
      if (frame !== undefined) cancelAnimationFrame(frame);
      // Next frame: every listener has had the press, and may have prevented it.
      frame = requestAnimationFrame(() => {
        const state = navigation.getState();
        if (focused && state.index > 0 && !event.defaultPrevented) {
          navigation.dispatch({ ...StackActions.popToTop(), target: state.key });
        }
      });
    });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      off?.();
    };
  }, [navigation]);
}

function WebStack(props: StackNavigatorProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, () => void>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, props);
  usePopToTopOnTabPress(navigation);
  const cards = stackCards(
    state.routes,
    state.index,
    (route) => descriptors[route.key]?.options.detachPreviousScreen === false,
  );
  return render(
    <View style={styles.fill}>
      {cards.map(({ route, focused, shown }) => (
        <WebScene
          key={route.key}
          descriptor={descriptors[route.key]}
          style={descriptors[route.key].options.cardStyle as ViewStyle}
          focused={focused}
          shown={shown}
        />
      ))}
    </View>,
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const createStackNavigator = ((config?: object) =>
  createNavigatorFactory(WebStack)(config)) as typeof createLibraryStack;
