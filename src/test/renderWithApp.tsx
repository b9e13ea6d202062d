// Component-test frame: the real store, translations and a navigation container around a screen.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { HtmlEngineProvider } from '../components/HtmlContent';
import { TranslationProvider, translations } from '../localization';
import { api } from '../services/api';
import { cameOnline } from '../services/api/connectivity';
import { dropSaved } from '../services/api/saved';
import { stopAskingForProfile } from '../services/sessionProfile';
import { setLanguage } from '../localization/i18nState';
import { store } from '../store';
import * as types from '../store/actionTypes';
import { initialUserState } from '../store/reducers/userReducer';

const Stack = createStackNavigator();

export interface RenderOptions {
  lang?: 'en' | 'ar';
  params?: object;
  /** Other routes the screen may navigate to; each renders its name, and its parameters under `params-<name>`. */
  routes?: string[];
}

/** Puts the shared store back to its first state (between tests). */
export function resetStore() {
  store.dispatch(setLanguage('en'));
  store.dispatch({ type: types.LOADER, payload: false });
  store.dispatch({ type: types.SHOW_ALERT, payload: { visible: false } });
  store.dispatch({ type: types.GET_USER_DATA, payload: initialUserState.userData });
  store.dispatch({ type: types.SET_TOKEN, payload: initialUserState.token });
  store.dispatch({ type: types.SHOW_BANNER, payload: initialUserState.showBanner });
  store.dispatch({ type: types.GET_ANNOUNCEMENT, payload: initialUserState.announcement });
  store.dispatch({ type: types.SELECT_SERVICE, payload: initialUserState.selectedService });
  // The data layer forgets every answer, fresh or saved, and the network is back.
  store.dispatch(api.util.resetApiState());
  stopAskingForProfile();
  dropSaved(store.dispatch, Object.keys(store.getState().savedAnswers));
  store.dispatch(cameOnline());
}

function RouteStandIn({ route }: { route: { name: string; params?: object } }) {
  return (
    <>
      <Text>{route.name}</Text>
      <Text testID={`params-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
    </>
  );
}

/**
 * `Screen` is any screen, whatever its route's name and parameters: the frame shows it as its one route "Under",
 * so the navigator's own typing of the component is set aside.
 */
export function renderWithApp(Screen: React.ComponentType<never>, options: RenderOptions = {}) {
  store.dispatch(setLanguage(options.lang ?? 'en'));
  const others = (options.routes ?? []).map((name) => (
    <Stack.Screen key={name} name={name} component={RouteStandIn} />
  ));
  return render(
    <Provider store={store}>
      <TranslationProvider translations={translations}>
        <HtmlEngineProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name="Under"
                component={Screen as React.ComponentType}
                initialParams={options.params}
              />
              {others}
            </Stack.Navigator>
          </NavigationContainer>
        </HtmlEngineProvider>
      </TranslationProvider>
    </Provider>,
  );
}

// The layer's cache timers would outlive the test file.
afterAll(() => store.dispatch(api.util.resetApiState()));

export { store };
