/*
 * Renders the collapsing header on a pushed page and checks what it draws and what its buttons do.
 * Each test goes through `open`, which builds a stack from `frame`, presses through to the second
 * page and leaves the header mounted with the given props. Layout is read back from flattened
 * styles in both languages; behaviour is judged by mock calls or by which page shows after a
 * press. Tests that open several headers unmount the previous tree before the next one.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { images } from '../../assets/images';
import { renderWithApp, resetStore } from '../../test/renderWithApp';
import { HEIGHT, WIDTH } from '../../theme';
import MainContainerTest, { type MainContainerTestProps } from '.';
import { COLLAPSE_RANGE } from './collapse';
import type { AppNavigation } from '../../navigation/types';

/**
 * The component passes arrays of styles in which later entries win, so they are flattened before
 * single values can be compared.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** The header pushed over a first page, so that going back has somewhere to go. */
function frame(props: MainContainerTestProps) {
  return function Stack({
    navigation,
    route,
  }: {
    navigation: AppNavigation;
    route: { params?: { inner?: boolean } };
  }) {
    // Both pages are the same component: the first render has no params and shows the link, and
    // pressing it pushes a route with `inner` set, which brings up the header.
    if (!route.params?.inner) {
      return (
        <Pressable onPress={() => navigation.dispatch(StackActions.push('Under', { inner: true }))}>
          <Text>first page</Text>
        </Pressable>
      );
    }
    return (
      <MainContainerTest {...props}>
        <Text>content</Text>
      </MainContainerTest>
    );
  };
}

function open(props: MainContainerTestProps, lang: 'en' | 'ar' = 'en') {
  // `NewsScreen` is passed as a further route because the trailing-button test navigates there.
  renderWithApp(frame(props), { lang, routes: ['NewsScreen'] });
  fireEvent.press(screen.getByText('first page'));
  // Proves that the push has happened, so a later absence of `content` means the header went back.
  expect(screen.getByText('content')).toBeTruthy();
}

beforeEach(resetStore);

describe('MainContainerTest', () => {
  // The second row scrolls to three times the range and expects the same end values as a header
  // exactly at the range, since the offset is clamped on its way to the styles.
  it.each([
    ['en', 0, { height: 0.13 * HEIGHT }, { fontSize: 24, textAlign: 'left' }, { marginTop: 0.08 * HEIGHT }],
    [
      'en',
      COLLAPSE_RANGE * 3,
      { height: 0.08 * HEIGHT },
      { fontSize: 18, textAlign: 'left' },
      { marginTop: 0 },
    ],
    ['ar', COLLAPSE_RANGE, { height: 0.08 * HEIGHT }, { fontSize: 18, textAlign: 'right' }, { marginTop: 0 }],
  ] as const)(
    'in %s at offset %d draws the band, title and content for it',
    (lang, scrollY, band, title, content) => {
      open({ header: 'Requests', waterMark: true, scrollY }, lang);
      const row = lang === 'en' ? 'row' : 'row-reverse';
      expect(style('header-band')).toMatchObject({ ...band, flexDirection: row });
      // The buttons: the back arrow leads (at the right in Arabic, mirrored there).
      expect(style('header-buttons').flexDirection).toBe(row);
      const arrow = screen.getByTestId('header-primary').findByType(Image);
      expect(StyleSheet.flatten(arrow.props.style).transform).toEqual(
        lang === 'en' ? undefined : [{ scaleX: -1 }],
      );
      expect(StyleSheet.flatten(screen.getByRole('header', { name: 'Requests' }).props.style)).toMatchObject(
        title,
      );
      expect(style('header-content')).toMatchObject(content);
      // The collapsed title moves in beside the back button: on its left in English, its right in Arabic.
      const inset = scrollY === 0 ? 0 : 0.13 * WIDTH;
      expect(style('header-title-block')).toMatchObject(
        lang === 'en' ? { marginLeft: inset } : { marginRight: inset },
      );
      expect(style('header-watermark')).toMatchObject(
        lang === 'en' ? { right: 0 } : { left: 0, transform: [{ scaleX: -1 }] },
      );
    },
  );

  it('goes straight back from the default button, also with the icon hidden', () => {
    for (const props of [{}, { noPrimaryIcon: true }]) {
      open(props);
      const back = screen.getByRole('button', { name: 'Back' });
      expect(screen.getByTestId('header-primary').findAllByType(Image)).toHaveLength(
        props.noPrimaryIcon ? 0 : 1,
      );
      fireEvent.press(back);
      // The pushed page must be gone in both rounds: `noPrimaryIcon` drops only the picture, and
      // the button still answers to its label.
      expect(screen.queryByText('content')).toBeNull();
      screen.unmount();
    }
  });

  it('runs primaryAction only with primaryIcon, and nothing without an action', () => {
    const primaryAction = jest.fn();
    open({ primaryIcon: images.hamBurger, primaryAction, primaryLabel: 'Menu' });
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(primaryAction).toHaveBeenCalledTimes(1);
    screen.unmount();

    // With an icon but no action, the press takes the `primaryAction` branch and finds nothing to
    // call, so it must not fall back to leaving the page.
    open({ primaryIcon: images.hamBurger });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('has a trailing button only with secondaryAction, empty without secondaryIcon', () => {
    // The expected value is the number of images in the trailing button, with null for no button
    // at all: an icon alone gives null, an action alone 0, both together 1.
    const cases: [MainContainerTestProps, number | null][] = [
      [{ secondaryIcon: images.home_icon }, null],
      [{ secondaryAction: () => undefined }, 0],
      [{ secondaryAction: () => undefined, secondaryIcon: images.home_icon }, 1],
    ];
    for (const [props, icons] of cases) {
      open(props);
      const trailing = screen.queryByRole('button', { name: 'Home' });
      expect(trailing === null ? null : trailing.findAllByType(Image).length).toBe(icons);
      screen.unmount();
    }

    // A string action is a route name to navigate to, not a function to run.
    open({ secondaryAction: 'NewsScreen', secondaryIcon: images.home_icon });
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(screen.getByText('NewsScreen')).toBeTruthy();
  });
});
