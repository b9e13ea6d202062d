/*
 * Runs the web tabs under a small bar of the test's own and follows one walk from Home to Services
 * and back. Each screen notes its name in a shared list when drawn, which tells a tab not yet
 * visited from one that is merely hidden. The view around a screen then tells whether it is
 * hidden.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { createBottomTabNavigator } from './tabs.web';

const Tabs = createBottomTabNavigator();
/**
 * Shared by the module and filled during render, in the order the tabs are first drawn.
 */
const drawn: string[] = [];

function TabScreen({ name }: { name: string }) {
  const [typed, setTyped] = useState('');
  // A name goes in once, however often its screen renders, so the list records first draws and not
  // a count.
  if (!drawn.includes(name)) drawn.push(name);
  return (
    <View testID={`${name}-screen`}>
      <TextInput testID={`${name}-field`} value={typed} onChangeText={setTyped} />
    </View>
  );
}

function Bar({ state, navigation }: BottomTabBarProps) {
  return (
    <View testID="bar">
      {state.routes.map((route, index) => (
        <Pressable key={route.key} onPress={() => navigation.navigate(route.name)}>
          <Text>{`${route.name}${index === state.index ? ' (shown)' : ''}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The nearest view above a screen that says whether it is hidden from readers. */
function sceneOf(testID: string) {
  // Starts above the screen and passes the inner view, which has no `aria-hidden`. That matters
  // for the search below: the inner view's `overflow` is also "hidden" and would match.
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  if (!node) throw new Error(`no scene around ${testID}`);
  return {
    ariaHidden: node.props['aria-hidden'],
    hidden: JSON.stringify(node.props.style).includes('hidden'),
  };
}

describe('the web tabs', () => {
  it('draw a tab from its first visit on, keep it hidden while another shows, and the bar follows', () => {
    // Emptied in place, since the screens push into this same array.
    drawn.length = 0;
    render(
      <NavigationContainer>
        <Tabs.Navigator tabBar={(props) => <Bar {...props} />} screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Home">{() => <TabScreen name="home" />}</Tabs.Screen>
          <Tabs.Screen name="Services">{() => <TabScreen name="services" />}</Tabs.Screen>
          <Tabs.Screen name="Profile">{() => <TabScreen name="profile" />}</Tabs.Screen>
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    // Services and Profile have routes already, but their screens wait for a first visit.
    expect(drawn).toEqual(['home']);
    expect(screen.getByText('Home (shown)')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('home-field'), 'half typed');

    fireEvent.press(screen.getByText('Services'));
    expect(drawn).toEqual(['home', 'services']);
    expect(sceneOf('home-screen')).toEqual({ ariaHidden: true, hidden: true });
    expect(sceneOf('services-screen')).toEqual({ ariaHidden: false, hidden: false });
    expect(screen.getByText('Services (shown)')).toBeTruthy();

    fireEvent.press(screen.getByText('Home'));
    expect(sceneOf('home-screen')).toEqual({ ariaHidden: false, hidden: false });
    // The text is the field's own state, so finding it again shows that Home stayed mounted while
    // Services was on top.
    expect(screen.getByTestId('home-field').props.value).toBe('half typed');
    // Still without Profile, which was never opened.
    expect(drawn).toEqual(['home', 'services']);
  });
});
