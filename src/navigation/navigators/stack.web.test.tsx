/*
 * Runs the web stack inside a real navigation container and checks how its cards look to sight, to
 * touch and to screen readers. Two small screens push and pop each other through their navigation
 * prop, and the checks climb from a screen's test id to the card around it and read that card's
 * props. The last test sets the stack inside the library's tabs, since its return to the first
 * screen starts from the tab press they emit.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { createStackNavigator } from './stack.web';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * The typed text lives in this component's state, so it would come back empty if the stack
 * unmounted the screen.
 */
function First({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  // State of its own, to see the screen kept, not drawn afresh, while covered.
  const [typed, setTyped] = useState('');
  return (
    <View testID="first-screen">
      <TextInput testID="first-field" value={typed} onChangeText={setTyped} />
      <Pressable onPress={() => navigation.navigate('Second')}>
        <Text>open second</Text>
      </Pressable>
    </View>
  );
}

function Second({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <View testID="second-screen">
      <Pressable onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
    </View>
  );
}

/** The card around a screen: the nearest view above it that says whether it is hidden from readers. */
function cardOf(testID: string) {
  // A covered card is hidden from readers, and the query would pass over it without this option.
  let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
  // Compared with undefined because a focused card carries `aria-hidden` false; a test for truth
  // would climb past it.
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  if (!node) throw new Error(`no card around ${testID}`);
  return node;
}
const hidden = (testID: string) => {
  const card = cardOf(testID);
  // The card's style is an array with null or the hidden style in it, so its text is searched
  // instead of one property.
  return {
    hidden: JSON.stringify(card.props.style).includes('"visibility":"hidden"'),
    ariaHidden: card.props['aria-hidden'],
  };
};

function stack(firstOptions = {}, secondOptions = {}) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
      <Stack.Screen name="First" component={First} options={firstOptions} />
      <Stack.Screen name="Second" component={Second} options={secondOptions} />
    </Stack.Navigator>
  );
}

describe('the web stack', () => {
  it('hides the covered screen without unmounting it, and shows it again on the way back', async () => {
    render(<NavigationContainer>{stack()}</NavigationContainer>);
    fireEvent.changeText(screen.getByTestId('first-field'), 'half typed');
    fireEvent.press(screen.getByText('open second'));
    expect(await screen.findByTestId('second-screen')).toBeTruthy();
    expect(hidden('first-screen')).toEqual({ hidden: true, ariaHidden: true });
    expect(hidden('second-screen')).toEqual({ hidden: false, ariaHidden: false });

    fireEvent.press(screen.getByText('back'));
    // Looks among hidden elements too: a second screen merely hidden must not pass for one
    // removed.
    await waitFor(() =>
      expect(screen.queryByTestId('second-screen', { includeHiddenElements: true })).toBeNull(),
    );
    expect(hidden('first-screen')).toEqual({ hidden: false, ariaHidden: false });
    expect(screen.getByTestId('first-field').props.value).toBe('half typed');
  });

  it('leaves the screen below in view, though not reachable, under a card that keeps it', async () => {
    render(<NavigationContainer>{stack({}, { detachPreviousScreen: false })}</NavigationContainer>);
    fireEvent.press(screen.getByText('open second'));
    await screen.findByTestId('second-screen');
    // Second keeps the card below it, so First counts as shown but not focused: no hidden style,
    // yet `aria-hidden` is true.
    expect(hidden('first-screen')).toEqual({ hidden: false, ariaHidden: true });
    expect(cardOf('first-screen').props.pointerEvents).toBe('none');
  });

  // The tab named Other also uses Second, but it is never visited here, so the `second-screen`
  // found belongs to the stack.
  it('goes back to its first screen when its tab, already shown, is pressed again', async () => {
    render(
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Home">{() => stack()}</Tabs.Screen>
          <Tabs.Screen name="Other" component={Second} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('open second'));
    await screen.findByTestId('second-screen');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /Home/ }));
    });
    // The stack pops a frame after the press, so the removal has to be waited for.
    await waitFor(() =>
      expect(screen.queryByTestId('second-screen', { includeHiddenElements: true })).toBeNull(),
    );
    expect(hidden('first-screen').hidden).toBe(false);
  });
});
