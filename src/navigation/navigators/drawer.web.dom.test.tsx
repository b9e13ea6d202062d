/*
 * Mounts the web drawer in a real navigation container and drives it with DOM events. A press or
 * key dispatches an action, the router changes the drawer's state, and the new status reaches the
 * screen and the panel through context, where both print it for the tests to read. Each test gets
 * a fresh tree, so it starts with the drawer closed.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, Text, View } from 'react-native';

import { createDrawerNavigator, useDrawerStatus } from './drawer.web';

const Drawer = createDrawerNavigator();
// React expects this flag wherever `act` is used, and warns about updates without it.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

function Scene({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <View>
      <Text testID="scene-status">{useDrawerStatus()}</Text>
      <Pressable role="button" onPress={() => navigation.dispatch({ type: 'OPEN_DRAWER' })}>
        <Text>menu</Text>
      </Pressable>
    </View>
  );
}

let root: Root;
let host: HTMLElement;
beforeEach(async () => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () =>
    root.render(
      <NavigationContainer>
        <Drawer.Navigator
          screenOptions={{ headerShown: false, overlayAccessibilityLabel: 'Close menu' }}
          drawerContent={() => <Text testID="panel-status">{useDrawerStatus()}</Text>}
        >
          <Drawer.Screen name="Screens" component={Scene} />
        </Drawer.Navigator>
      </NavigationContainer>,
    ),
  );
});
// Unmounting comes first so that effects clean up, such as the drawer's key listener on
// `document.body`, which removing the host alone would leave behind.
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const text = (testID: string) => host.querySelector(`[data-testid="${testID}"]`)?.textContent;
/**
 * Looked up anew at each call, by the label given in `screenOptions`, so `disabled` is read from
 * the current element.
 */
const overlay = () => host.querySelector<HTMLButtonElement>('button[aria-label="Close menu"]')!;
async function openMenu() {
  const press = host.querySelector<HTMLElement>('[role="button"]')!;
  await act(async () => {
    // The event must bubble, because React listens at the root container and not on the pressed
    // element.
    press.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
}

describe('the web drawer', () => {
  it('opens by an action and tells the screen and the panel; the overlay closes it', async () => {
    expect([text('scene-status'), text('panel-status'), overlay().disabled]).toEqual([
      'closed',
      'closed',
      true,
    ]);
    await openMenu();
    expect([text('scene-status'), text('panel-status'), overlay().disabled]).toEqual(['open', 'open', false]);
    await act(async () => overlay().click());
    expect(text('scene-status')).toBe('closed');
  });

  it('closes on Escape, and only while open', async () => {
    await openMenu();
    // Enter goes first while the drawer is open, so its listener is attached and the key test
    // itself is what ignores it.
    await act(async () => {
      document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    });
    expect(text('scene-status')).toBe('open');
    await act(async () => {
      document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    });
    expect(text('scene-status')).toBe('closed');
  });
});
