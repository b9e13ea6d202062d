import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { HtmlEngineProvider } from '../components/HtmlContent';
import { TranslationProvider, translations } from '../localization';
import { networkApi } from '../services/networkApi';
import { getItem, removeItem, setItem } from '../services/storage';
import { fetchMock } from '../test/fetchMock';
import { store } from '../store';
import { SetLanguageAction, userAction } from '../store/actions';
import { resetStore } from '../test/renderWithApp';
import AppNavigator from './AppNavigator';
import { navigationRef } from './navigationRef';

// Stand-ins for the screens of other areas: each shows its name and can open a portal page.
function mockScreen(name: string) {
  return function StandIn({
    navigation,
  }: {
    navigation: { navigate: (route: string, params: object) => void };
  }) {
    const urlData = { url: 'http://localhost:8080/en/brief', title: 'Brief', showSecondaryIcon: true };
    return (
      <View>
        <Text>{`${name} screen`}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('CommomWebView', { urlData })}
        >
          <Text>{`open page from ${name}`}</Text>
        </Pressable>
      </View>
    );
  };
}
jest.mock('../screens/HomeScreen', () => mockScreen('Home'));
jest.mock('../screens/ServicesScreen', () => mockScreen('Services'));
jest.mock('../screens/NotificationScreen', () => mockScreen('Notifications'));
jest.mock('../screens/ProfileScreen', () => mockScreen('Profile'));
jest.mock('../screens/ServiceDetailsScreen', () => mockScreen('ServiceDetails'));
jest.mock('../screens/ServiceHistoryScreen', () => mockScreen('ServiceHistory'));
jest.mock('../screens/LawsAndRegulation', () => mockScreen('LawsAndRegulation'));
jest.mock('../screens/NewsScreen', () => mockScreen('News'));
jest.mock('../screens/WeatherSteps', () => mockScreen('WeatherSteps'));
jest.mock('../screens/WeatherDescription', () => mockScreen('WeatherDescription'));
jest.mock('../screens/MenuScreen/DrawerContent', () => () => null);

const currentRoutes = () => {
  const names: string[] = [];
  let state: any = navigationRef.getRootState();
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state;
  }
  return names;
};

const tabLabels = () =>
  within(screen.getByTestId('tab-bar'))
    .getAllByRole('tab')
    .map((tab) => tab.props.accessibilityLabel);

async function startApp() {
  render(
    <Provider store={store}>
      <TranslationProvider translations={translations}>
        <HtmlEngineProvider>
          <AppNavigator />
        </HtmlEngineProvider>
      </TranslationProvider>
    </Provider>,
  );
  for (let i = 0; i < 5; i += 1) await act(async () => {});
  await act(async () => jest.advanceTimersByTime(500));
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  resetStore();
  await AsyncStorage.clear();
  await removeItem('AccessToken');
});
afterEach(() => jest.useRealTimers());

describe('navigation tree', () => {
  test('a guest start lands on the Home tab; a language change rebuilds the tabs in mirrored order', async () => {
    await startApp();
    expect(currentRoutes()).toEqual(['DrawerNavigator', 'DrawerScreens', 'TabScreens', 'Home', 'Home']);
    expect(tabLabels()).toEqual(['Home', 'Services', 'Notifications', 'Profile']);
    await act(async () => store.dispatch(SetLanguageAction.setLang('ar')));
    expect(tabLabels()).toEqual(['الملف الشخصي', 'الإشعارات', 'الخدمات', 'الرئيسية']);
    expect(currentRoutes()).toEqual(['DrawerNavigator', 'DrawerScreens', 'TabScreens', 'Home']);
  });

  test('English: a page opens inside the Home tab, and pressing the focused tab returns to the Home screen', async () => {
    await startApp();
    fireEvent.press(screen.getByText('open page from Home'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(currentRoutes()).toEqual([
      'DrawerNavigator',
      'DrawerScreens',
      'TabScreens',
      'Home',
      'CommomWebView',
    ]);
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('tab-bar')).getByLabelText('Home'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(currentRoutes()).toEqual(['DrawerNavigator', 'DrawerScreens', 'TabScreens', 'Home', 'Home']);
  });

  test('Arabic: the page covers the tabs and its home button returns to the home tab', async () => {
    await startApp();
    await act(async () => store.dispatch(SetLanguageAction.setLang('ar')));
    fireEvent.press(within(screen.getByTestId('tab-bar')).getByLabelText('الخدمات'));
    fireEvent.press(screen.getByText('open page from Services'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(currentRoutes()).toEqual(['DrawerNavigator', 'DrawerScreens', 'CommomWebView']);
    fireEvent.press(screen.getByTestId('header-secondary'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(currentRoutes()).toEqual(['DrawerNavigator', 'DrawerScreens', 'TabScreens', 'Home']);
  });

  test('the tab bar floats with the banner only on Home with a non-empty announcement', async () => {
    await startApp();
    const barStyle = () => StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);
    expect(barStyle().position).toBeUndefined();
    await act(async () => store.dispatch(userAction.setAnnouncements({ alerts: [{ title: 'Notice' }] })));
    expect(barStyle()).toMatchObject({ position: 'absolute', backgroundColor: '#FFEFBC' });
    fireEvent.press(within(screen.getByTestId('tab-bar')).getByLabelText('Services'));
    expect(barStyle()).toMatchObject({ backgroundColor: '#FFFFFF' });
    expect(barStyle().position).toBeUndefined();
  });

  test('a token refused mid-session forgets the old user; the welcome screen leads to one drawer or to a sign-in that stays', async () => {
    await startApp();
    await setItem('AccessToken', 'tok-1');
    await act(async () => {
      store.dispatch(userAction.setToken('tok-1'));
      store.dispatch(userAction.userData({ first_name: 'Amal' }));
    });
    fetchMock.install();
    fetchMock.json('/home', { status: false }, 401);
    const refuse = async () => {
      await act(async () => {
        await expect(networkApi('http://localhost:8080/en/home')).rejects.toThrow('401');
      });
      await act(async () => jest.advanceTimersByTime(1000));
    };

    await refuse();
    expect(currentRoutes()).toEqual(['WelcomeScreen']);
    expect(await getItem('AccessToken')).toBeNull();
    expect(store.getState().userReducer).toMatchObject({ token: '', userData: {} });

    fireEvent.press(screen.getByText('Skip Login'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(navigationRef.getRootState()?.routes?.map((route) => route.name)).toEqual(['DrawerNavigator']);

    // Only a 401 to the user's own token ends a session, so the second refusal needs a token again.
    await setItem('AccessToken', 'tok-2');
    await refuse();
    fireEvent.press(screen.getByText('SIGN IN'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(currentRoutes()).toEqual(['SignIn']);
  });
});
