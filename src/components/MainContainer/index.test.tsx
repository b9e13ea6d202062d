/*
 * Draws the container as the second screen of a real stack navigator and checks what its header
 * does when pressed and how its layout follows the language. Going back is observed through the
 * screens themselves: the container's content disappears when its route is popped. The language is
 * set in the shared store before each drawing, and the real translation provider and navigation
 * are used, so the header is tested together with them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { images } from '../../assets/images';
import { TranslationProvider, translations } from '../../localization';
import { setLanguage } from '../../localization/i18nState';
import { logger } from '../../services/logger';
import { store } from '../../store';
import PictureBackground from '../PictureBackground';
import MainContainer, { type MainContainerProps } from '.';

const Stack = createStackNavigator();

/** The container on a second screen, so that going back has somewhere to go. */
function renderFrame(props: MainContainerProps, lang: 'en' | 'ar' = 'en') {
  // The store outlives a single test, so the language is set on every call; otherwise a test in
  // Arabic would carry over into the next one.
  store.dispatch(setLanguage(lang));
  const First = () => <Text>first screen</Text>;
  const Frame = () => (
    <MainContainer {...props}>
      <Text>content</Text>
    </MainContainer>
  );
  // Starting at index 1 puts Frame on top of Home without a navigation step. Animation is off so
  // that a popped screen leaves at once and the checks can follow the press directly.
  return render(
    <Provider store={store}>
      <TranslationProvider translations={translations}>
        <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Frame' }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={First} />
            <Stack.Screen name="Frame" component={Frame} />
          </Stack.Navigator>
        </NavigationContainer>
      </TranslationProvider>
    </Provider>,
  );
}

/**
 * Reads the outcome of going back: queryByText answers null instead of throwing once Frame has
 * been popped.
 */
const stillOnFrame = () => screen.queryByText('content') !== null;
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('MainContainer leading button', () => {
  // One mock serves the whole table, because the rows are built when the suite is declared, before
  // any test runs. Its calls therefore have to be cleared between rows, or the counts would add
  // up.
  const action = jest.fn();
  beforeEach(() => action.mockClear());

  // The last two columns are the number of action calls and whether Frame is still shown. An icon
  // without an action stays put, while no icon at all goes back unless the check answers true.
  // With the icon hidden, a given action still runs instead of going back.
  test.each([
    [
      'an icon and an action: runs the action',
      { primaryIcon: images.hamBurger, primaryAction: action },
      1,
      true,
    ],
    ['an icon without an action: does nothing', { primaryIcon: images.arrow }, 0, true],
    ['no icon: the default check lets it go back', {}, 0, false],
    ['no icon, a check that answers true: stays', { goBackCheck: () => true }, 0, true],
    ['the icon hidden: still goes back', { noPrimaryIcon: true }, 0, false],
    [
      'the icon hidden with an action: runs it',
      { noPrimaryIcon: true, primaryIcon: images.arrow, primaryAction: action },
      1,
      true,
    ],
  ])('%s', (_name, props, actionCalls, stays) => {
    renderFrame(props);
    fireEvent.press(screen.getByTestId('header-primary'));
    expect(action).toHaveBeenCalledTimes(actionCalls);
    expect(stillOnFrame()).toBe(stays);
  });

  test('the default check writes "goback" to the log', () => {
    renderFrame({});
    fireEvent.press(screen.getByLabelText('Back'));
    expect(logger.recentLines().at(-1)).toBe('goback');
  });

  test('a hidden icon draws nothing in its slot', () => {
    renderFrame({ noPrimaryIcon: true });
    expect(screen.getByTestId('header-primary')).toBeTruthy();
    expect(screen.queryByTestId('header-primary-icon')).toBeNull();
  });
});

describe('MainContainer trailing button', () => {
  test('exists only with an icon; an action is run, a route name is gone back to', () => {
    const action = jest.fn();
    const { unmount } = renderFrame({ secondaryAction: action });
    expect(screen.queryByTestId('header-secondary')).toBeNull();
    // The first drawing has to go before the second, so that the queries find a single header.
    unmount();
    renderFrame({ secondaryIcon: images.home_icon, secondaryAction: action, secondaryLabel: 'Home' });
    fireEvent.press(screen.getByLabelText('Home'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('a route name already in the history is returned to, not opened again', () => {
    renderFrame({ secondaryIcon: images.home_icon, secondaryAction: 'Home' });
    fireEvent.press(screen.getByTestId('header-secondary'));
    expect(stillOnFrame()).toBe(false);
    // Frame is gone and a single Home is found, which tells a return to the existing route from a
    // second Home opened on top.
    expect(screen.getAllByText('first screen')).toHaveLength(1);
  });
});

describe('MainContainer layout by language', () => {
  // English expects no transform at all, so flip is undefined there, while Arabic expects a
  // horizontal mirror. The watermark changes sides as well: right 0 in English, left 0 in Arabic.
  test.each([
    ['en', 'row', undefined, { right: 0 }],
    ['ar', 'row-reverse', [{ scaleX: -1 }], { left: 0 }],
  ] as const)(
    '%s: the band runs in reading order, icons and watermark follow',
    (lang, direction, flip, anchor) => {
      renderFrame({ header: 'Title', secondaryIcon: images.home_icon, waterMark: true }, lang);
      expect(flat('header-row').flexDirection).toBe(direction);
      expect(flat('header-primary-icon').transform).toEqual(flip);
      expect(flat('header-secondary-icon').transform).toEqual(flip);
      expect(flat('header-watermark')).toMatchObject(anchor);
      expect(flat('header-watermark').transform).toEqual(flip);
      expect(screen.getByText('Title').props.numberOfLines).toBe(1);
    },
  );

  test.each([
    [false, '#00053E'],
    [true, undefined],
  ])('hide %s: the background picture tint is %s', (hide, tint) => {
    renderFrame({ hide });
    // The tint is read from the props handed to the background component, so the test does not
    // depend on how that component draws its picture.
    const background = screen.UNSAFE_getByType(PictureBackground);
    // Flattening a missing style gives undefined, hence the optional access; the hidden case then
    // reads as no tint.
    expect(StyleSheet.flatten(background.props.imageStyle)?.tintColor).toBe(tint);
  });
});
