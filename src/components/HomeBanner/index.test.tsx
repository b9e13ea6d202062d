/*
 * Drives the banner carousel through the app's test renderer: how it copes with odd data, which
 * picture and link each page uses, which dot lights after a scroll, and how Arabic mirrors it.
 * Scrolling is imitated by sending the list its momentum-end event with an offset, as no real
 * layout takes place. Opening a link is watched through a spy on Linking.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Linking, StyleSheet } from 'react-native';

import { images } from '../../assets/images';
import PictureBackground from '../PictureBackground';
import { baseUrl } from '../../services/endpoints';
import { renderWithApp, resetStore } from '../../test/renderWithApp';
import { colors, WIDTH } from '../../theme';
import HomeBanner from '.';

/**
 * Builds a complete banner; a test overrides the image or the link to reach a fallback. The link
 * is typed unknown so that null can be passed too.
 */
const item = (i: number, image = `files/banner-${i}.png`, link: unknown = { url: `https://p/b${i}` }) => ({
  id: i,
  title: `Banner ${i}`,
  description: `<p>Text ${i}</p>`,
  image,
  link,
});

/**
 * Position of the lit dot in drawing order, or -1 when none is lit.
 */
const activeIndex = () =>
  screen.getAllByTestId(/^indicator-dot/).findIndex((dot) => dot.props.testID === 'indicator-dot-active');

beforeEach(() => resetStore());

describe('HomeBanner', () => {
  it.each([
    ['no data', undefined, 0],
    ['data that is no list', { 0: item(0) }, 0],
    ['one item', [item(0)], 1],
  ])('%s shows as many pages and dots', (_name, data, count) => {
    renderWithApp(() => <HomeBanner data={data} />);
    expect(screen.queryAllByTestId('banner-picture')).toHaveLength(count);
    expect(screen.queryAllByTestId(/^indicator-dot/)).toHaveLength(count);
  });

  it('draws the picture or the default one, opens links outside the app, and follows the resting page', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // Item 1 has an empty image and so takes the default picture; item 2 has a null link, so its
    // button has nothing to open. Six items leave room to scroll past the first few.
    const data = [item(0), item(1, ''), item(2, 'files/c.png', null), item(3), item(4), item(5)];
    renderWithApp(() => <HomeBanner data={data} />);
    const sources = screen.UNSAFE_getAllByType(PictureBackground).map((node) => node.props.source);
    expect(sources.slice(0, 3)).toEqual([
      { uri: `${baseUrl}files/banner-0.png` },
      images.defaultImage,
      { uri: `${baseUrl}files/c.png` },
    ]);
    expect(screen.getByText('Text 0')).toBeTruthy();

    // Only the page on screen is offered to assistive technology.
    expect(screen.getAllByRole('button', { name: 'Learn more' })).toHaveLength(1);
    // The pages off screen are hidden from assistive technology, so their buttons are found only
    // when hidden elements are included.
    const buttons = screen.getAllByText('Learn more', { includeHiddenElements: true });
    // The linkless button goes first, while the spy has no calls yet; the other order would make
    // the negative check fail.
    fireEvent.press(buttons[2]);
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(buttons[1]);
    expect(openURL).toHaveBeenCalledWith('https://p/b1');
    openURL.mockRestore();

    // Looks the dot up afresh at each call, so it reads the styles of the latest render.
    const dot = (index: number) =>
      StyleSheet.flatten(screen.getAllByTestId(/^indicator-dot/)[index].props.style);
    expect(activeIndex()).toBe(0);
    expect([dot(0).backgroundColor, dot(0).width]).toEqual([colors.white, 0.028 * WIDTH]);
    expect([dot(1).backgroundColor, dot(1).width]).toEqual([colors.whiteTwo, 0.015 * WIDTH]);
    const list = screen.UNSAFE_getByType(FlatList);
    // An offset of 1176 is about 2.7 pages of a 430-wide window and must light the dot at index 3.
    fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 3 * 392, y: 0 } } });
    expect(activeIndex()).toBe(3);
    // Six pages of a 430-wide window: resting on the sixth gives 6, and 6 modulo 6 lights the first dot.
    fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 5 * 430, y: 0 } } });
    expect(activeIndex()).toBe(0);
  });

  it('starts at the right in Arabic, with mirrored pictures and start-aligned texts', () => {
    renderWithApp(() => <HomeBanner data={[item(0), item(1)]} />, { lang: 'ar' });
    expect(screen.UNSAFE_getByType(FlatList).props.inverted).toBe(true);
    const picture = screen.UNSAFE_getAllByType(PictureBackground)[0];
    // The flip sits on the image style, not on the whole page, so the texts laid over the picture
    // stay readable.
    expect(StyleSheet.flatten(picture.props.imageStyle).transform).toEqual([{ scaleX: -1 }]);
    expect(StyleSheet.flatten(screen.getByText('Banner 0').props.style).textAlign).toBe('right');
    expect(StyleSheet.flatten(screen.getByTestId('indicator').props.style).flexDirection).toBe('row-reverse');
  });
});
